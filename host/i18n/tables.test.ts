/*
 * Checks that the English, Portuguese and Spanish tables hold exactly the expected keys in one
 * shared order. KEYS is the master list, and what each table should hold is derived from it by
 * filtering out the keys that table goes without, so the lists and the sizes below must change
 * together when a key is added or dropped. The control texts get a check of their own.
 */
import { expectAddedTextsApart } from '../../jest/addedTexts';
import { controls } from './controls';
import en from './translations/en';
import es from './translations/es';
import pt from './translations/pt';

// Every host key in order; each table holds them all but for the ones kept apart below.
// prettier-ignore
const KEYS = [
  'SIGNGOOGL', 'SIGNAPPLE', 'SIGNMICROSOFT', 'OR', 'LN', 'SIGNUP', 'FP', 'CA', 'EL', 'UOE',
  'UNOEM', 'UserName', 'PWD', 'RP', 'SNGIN', 'RESENDEML', 'RSTPWD', 'RSTPWDDES', 'RPw', 'PCUPE',
  'VEREML', 'WLCMQVL', 'RGSTSUCS', 'SR', 'TRYAGAIN', 'UE', 'USRNEX', 'NOUSRID', 'PWDIVLID',
  'CREDINV', 'EMLEXSTTRY', 'REGSTERR', 'PEM', 'PEVM', 'PEP', 'PEPWD', 'PERP', 'PDNM', 'PWLENGTH',
  'ACCEPTTERMS', 'ACCEPTTEXT', 'TCQVL', 'AND', 'PPQVL', 'ACCEPT', 'TP', 'PRIV', 'PSTP',
  'SKIP', 'NEXT', 'LETSGO', 'YOUR', 'WORKSPACE', 'WELCDESC', 'STOREDESC', 'WORKSDESC', 'EPNOW',
  'HI', 'WHEAREYOU', 'WHATLANG', 'EN', 'PT', 'ES', 'SELECT', 'CHIPSTITLE', 'MT', 'TE', 'CM', 'LR',
  'MOB', 'CCM', 'DCF', 'CUSTM', 'OTHER',
  'HOME', 'STORE', 'PROFILE', 'NOTI', 'BLOG', 'DEV', 'FEED', 'SHARE', 'HELPCENTER', 'LOG', 'RULOG',
  'EA', 'AYLA',
  'NOMODINST', 'GS', 'NPROD', 'SERCH', 'DESC', 'GETIT', 'INSTALLED', 'CONF', 'ADDM', 'MAS',
  'REMOV', 'DELTM', 'RMVSUCC', 'FAV', 'NF', 'ADDFAV', 'UNFAV', 'UNFAVM', 'MM', 'ERRMOD',
  'OMBRIXNOTIF', 'OMBRIXNOTIFTTL',
  'EP', 'AS', 'UN', 'CMP', 'COUNTRY', 'COU', 'PEC', 'CITY', 'PECc', 'ADDRESS', 'PEA', 'PN', 'LANG',
  'JP', 'SLCTIMG', 'UPDPHOT', 'PERMSTRGTL', 'PERMSTRGTX', 'PERMSREADTL', 'PERMSREADMSG',
  'NOTPERMSTRG', 'NMEX', 'PES', 'USPRUP', 'SV', 'CP', 'OP', 'NP', 'CNP', 'PEOP', 'PENP',
  'CONFIRMPASS', 'OPI', 'CHCKOPS', 'OPPS', 'CPS', 'DLTACC', 'DLTACCWARN', 'DLTACCCFRM',
  'DLTACCSUCC',
  'NONOT', 'NN', 'DLTNOT', 'YOURTSK', 'DEADLINETODAY', 'THETSK', 'DUEDATE',
  'FEEDDESC', 'FEEDCOMMENT', 'PEFEED', 'FEEDSUC', 'RATE', 'ENJOY', 'RATEPH', 'SEND', 'SHAREMSG',
  'SHARELINK',
  'HLP', 'HP', 'CU', 'COUS', 'CFFP', 'HCWH', 'NAME', 'PEN', 'SUBJECT', 'PESB', 'PED', 'FSSUC',
  'YQIS',
  'MD', 'FTFIY', 'MN', 'PEMN', 'DYP', 'PEDS', 'RATP', 'SFRM', 'SBT', 'PSSUC',
  'ERROR', 'ERROCC', 'ALT', 'SUCCESS', 'CF', 'CONFIRM', 'CNL', 'OK', 'YES', 'NO', 'DLT', 'CLOSE',
  'ADD', 'CRT', 'SAVE', 'SVCHANGES', 'DSCRD', 'DSCRDMSG', 'RM', 'SH', 'ALL',
  'NOCON', 'CRTCONTCT', 'PLSCNTCNAME', 'DUPCONTCT', 'DLTCONTC', 'PERS', 'PROFS', 'RECS',
  'ADICIONE', 'NCR', 'NUP', 'UPF', 'DUM',
];
/**
 * Portuguese alone holds these 12 keys, so both the English and the Spanish expectations leave
 * them out.
 */
const ONLY_PT = [
  'PERS',
  'PROFS',
  'RECS',
  'HP',
  'OPPS',
  'NCR',
  'NUP',
  'UPF',
  'ADICIONE',
  'DUM',
  'CHCKOPS',
  'NN',
];
const ONLY_ES = ['ALL'];
const NOT_PT = ['PERMSREADTL', 'PERMSREADMSG'];
const NOT_ES = ['DLTCONTC', 'PEFEED'];

/**
 * Filters KEYS instead of building a new list, so the master order survives. English drops 12 + 1
 * of the 223 keys and expects 210, Portuguese drops 1 + 2 for 220, Spanish drops 12 + 2 for 209.
 */
const keysWithout = (...left: string[][]) => KEYS.filter((key) => !left.flat().includes(key));

describe('the host tables as given', () => {
  it.each([
    ['en', en, keysWithout(ONLY_PT, ONLY_ES), 210],
    ['pt', pt, keysWithout(ONLY_ES, NOT_PT), 220],
    ['es', es, keysWithout(ONLY_PT, NOT_ES), 209],
  ])('%s holds exactly its keys, in order', (_, table, keys, size) => {
    // Arrays compare by position, so a key moved within a table fails even when none is missing.
    expect(Object.keys(table)).toEqual(keys);
    // The sizes are written out by hand, so a key removed from both a table and KEYS still fails
    // here.
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('leave the control texts apart, each set in every language', () => {
    expectAddedTextsApart({ en, pt, es }, controls);
  });
});
