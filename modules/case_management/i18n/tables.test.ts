/*
 * Pins the three translation tables against one ordered key list and checks how a text is found at
 * run time. The expected Portuguese and Spanish keys are derived from the English list, so a key
 * added to the tables has to be added there and the counts raised. The lookup test installs the
 * real tables through `initLocales` and reads them back through `t`, which looks in whatever was
 * installed last.
 */
import { expectAddedTextsApart } from '../../../jest/addedTexts';
import { controls } from './controls';
import en from './en';
import es from './es';
import { initLocales } from './initLocales';
import pt from './pt';
import { t } from './t';

// The English keys in order; every table also starts with its `locale` tag.
// prettier-ignore
const ENGLISH_KEYS = [
  'BLOG', 'DEV', 'LOG', 'TP', 'HELPCENTER', 'NONOT', 'ARCH', 'FLTRS', 'PIND', 'PIN', 'UNPIN',
  'ALLCAS', 'NEWCASE', 'CASE', 'DETAILS', 'EXPENSES', 'TIMESHEET', 'TIMELINE', 'STATS',
  'DOCUMENTS', 'ADDNEW', 'CASEDETAILS', 'DEFDANTINFORM', 'ENTER', 'HOME', 'PROFILE', 'STORE',
  'EMPTYLST', 'DLT', 'DLTNOTE', 'DLTEXPENS', 'DLTACTIVITY', 'DLTDOCUMENT', 'DTTAUDTL', 'DLTAUDTX',
  'NOAUD', 'YES', 'NO', 'OK', 'YOURTSK', 'DEADLINETODAY', 'THETSK', 'DUEDATE', 'SEARCH', 'ADD',
  'CLOSE', 'ADDNOTE', 'PROVIDENOTETL', 'EDITED', 'TXNOTES', 'AUDNOTES', 'LSTCHG', 'CRTD', 'FILTPH',
  'ADDTL', 'ADDDES', 'PERMWRITESTORTL', 'PERMWRITESTOR', 'PROCNO', 'CLI', 'MVTO', 'ERROR',
  'ERRDLT', 'ERRUPD', 'PLSCASENAME', 'PLSCLTNNAME', 'NOTaks', 'NONOTES', 'NOFLTRITEM', 'NOTES',
  'TASKS', 'RENAME', 'CONFIRM', 'CNL', 'SVCHANGES', 'DSCRD', 'DSCRDMSG', 'REQUIREDFIELD', 'SAVE',
  'SV', 'NODATA', 'NOCASES', 'TTL', 'op', 'og', 'cc', 'ar', 'noliq', 'liq', 'del', 'USPRUP',
  'CASECRTD', 'LTST', 'OLDST', 'TASK', 'NEWTASK', 'NEWEXPENSE', 'NEWACTIVITY', 'NEWDOCUMENT',
  'NEWITEM', 'TITLE', 'DESCRIPTION', 'SUBMIT', 'AMOUNT', 'HOURS', 'BILLABLE', 'RECIPIENT',
  'WHTPLNG', 'SLCTDATE', 'SLCDATE', 'INSTTSKDES', 'INSRTTL', 'INSRTAMOUNT', 'INSRTHOURS',
  'INSRTNAME', 'DATE', 'SHACT', 'SHCOMPL', 'ERROCC', 'NAME', 'CLNT', 'PERSRESP', 'PRACTAREA',
  'PRCSNO', 'PROCSSTAT', 'PROCSOP', 'PROCSCL', 'COURT', 'JUDDGE', 'APPL', 'COMP', 'GENDER', 'AGE',
  'MARTLSTAT', 'LAWARERSNM', 'OFFICE', 'EMAIL', 'PHNUM', 'FISID', 'SSNUM', 'DLTITEM', 'DLTTSK',
  'DLTCASE', 'DLTFLTR', 'DTLSUCCTST', 'PROVFILTRNAME', 'FLTRNAMEEXIST', 'STARTTIMELINE',
  'DESCTIMELINE', 'TOTALITEMS', 'TOTALCOSTS', 'TOTALACT', 'TOTALHOURS', 'OPENTASKS', 'TOTALTASKS',
  'TOTALDOC',
];

describe('case translation tables', () => {
  it.each([
    ['en', en, ENGLISH_KEYS, 156],
    ['pt', pt, [...ENGLISH_KEYS, 'CATEGORIES', 'ADCAT', 'CATNAME'], 159],
    // Spanish has no creation notice of its own: a lookup takes the English text.
    ['es', es, ENGLISH_KEYS.filter((key) => key !== 'CASECRTD'), 155],
  ])('%s holds exactly its keys, in order, every text set', (_, table, keys, size) => {
    // Comparing arrays checks the order too, since an object lists its string keys in the order
    // they were written.
    expect(Object.keys(table)).toEqual(['locale', ...keys]);
    // Guards the list rather than the table: a key dropped from both would pass the line above.
    // 156 English keys plus 3 make 159 in Portuguese, and 156 less CASECRTD make 155 in Spanish.
    expect(keys).toHaveLength(size);
    // The `locale` tag is among these values, so it may not be empty either.
    expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
  });

  it('leave the control texts apart, each set in every language', () => {
    expectAddedTextsApart({ en, pt, es }, controls);
  });

  it('looks given and control keys up in the current language and refuses an unknown one at the typecheck', () => {
    initLocales('es');
    // Spanish is current, so CASE comes from its table, CASECRTD falls back to English and MOREACT
    // comes from the control texts.
    expect([t('CASE'), t('CASECRTD'), t('MOREACT')]).toEqual([
      es.CASE,
      en.CASECRTD,
      controls.es.MOREACT,
    ]);
    // @ts-expect-error: not a key of the module's tables, so the typecheck fails on it
    expect(t('NOSUCHKEY')).toMatch(/missing/);
  });
});
