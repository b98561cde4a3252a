import { countries } from './countries';

// A record's id is its position, so this order is fixed.
const ORDER =
  `AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR
IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO TP EC EG
SV GQ ER EE ET XA FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT XU GN GW GY HT HM HN HK
HU IS IN ID IR IQ IE IL IT JM JP XJ JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY
MV ML MT XM MH MQ MR MU YT MX FM MD MC MN MS MA MZ MM NA NR NP AN NL NC NZ NI NE NG NU NF MP NO OM PK
PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW SH KN LC PM VC WS SM ST SA SN RS SC SL SG SK SI XG SB
SO ZA GS SS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TG TK TO TT TN TR TM TC TV UG UA AE GB US UM UY UZ
VU VA VE VN VG VI WF EH YE YU ZM ZW`.split(/\s+/);

describe('countries', () => {
  it('holds 246 records in key order, each id its position, no key twice', () => {
    expect(countries).toHaveLength(246);
    expect(countries.map((c) => c.key)).toEqual(ORDER);
    expect(countries.map((c) => c.id)).toEqual(countries.map((_, i) => i + 1));
    expect(new Set(countries.map((c) => c.key)).size).toBe(246);
    expect(countries.every((c) => /^[A-Z]{2}$/.test(c.key))).toBe(true);
  });

  it('is sorted by label, the two Congo records excepted', () => {
    const labels = countries.filter((c) => c.key !== 'CG' && c.key !== 'CD').map((c) => c.label);
    expect(labels).toEqual([...labels].sort());
  });

  it.each([
    [8, 'AQ', 'Antarctica', 0],
    [9, 'AG', 'Antigua And Barbuda', 1268],
    [16, 'BS', 'Bahamas The', 1242],
    [29, 'BV', 'Bouvet Island', 0],
    [46, 'CC', 'Cocos (Keeling) Islands', 672],
    [49, 'CG', 'Republic Of The Congo', 242],
    [50, 'CD', 'Democratic Republic Of The Congo', 243],
    [53, 'CI', "Cote D'Ivoire (Ivory Coast)", 225],
    [54, 'HR', 'Croatia (Hrvatska)', 385],
    [62, 'TP', 'East Timor', 670],
    [70, 'XA', 'External Territories of Australia', 61],
    [73, 'FJ', 'Fiji Islands', 679],
    [78, 'TF', 'French Southern Territories', 0],
    [80, 'GM', 'Gambia The', 220],
    [91, 'XU', 'Guernsey and Alderney', 44],
    [96, 'HM', 'Heard and McDonald Islands', 0],
    [98, 'HK', 'Hong Kong S.A.R.', 852],
    [110, 'XJ', 'Jersey', 44],
    [115, 'KP', 'Korea North', 850],
    [116, 'KR', 'Korea South', 82],
    [128, 'MO', 'Macau S.A.R.', 853],
    [129, 'MK', 'Macedonia', 389],
    [136, 'XM', 'Man (Isle of)', 44],
    [141, 'YT', 'Mayotte', 269],
    [154, 'AN', 'Netherlands Antilles', 599],
    [155, 'NL', 'Netherlands The', 31],
    [168, 'PS', 'Palestinian Territory Occupied', 970],
    [174, 'PN', 'Pitcairn Island', 0],
    [184, 'KN', 'Saint Kitts And Nevis', 1869],
    [187, 'VC', 'Saint Vincent And The Grenadines', 1784],
    [199, 'XG', 'Smaller Territories of the UK', 44],
    [203, 'GS', 'South Georgia', 0],
    [209, 'SJ', 'Svalbard And Jan Mayen Islands', 47],
    [210, 'SZ', 'Swaziland', 268],
    [221, 'TT', 'Trinidad And Tobago', 1868],
    [224, 'TM', 'Turkmenistan', 7370],
    [225, 'TC', 'Turks And Caicos Islands', 1649],
    [232, 'UM', 'United States Minor Outlying Islands', 1],
    [236, 'VA', 'Vatican City State (Holy See)', 39],
    [239, 'VG', 'Virgin Islands (British)', 1284],
    [240, 'VI', 'Virgin Islands (US)', 1340],
    [241, 'WF', 'Wallis And Futuna Islands', 681],
    [244, 'YU', 'Yugoslavia', 38],
  ])('record %i is %s %s %i', (id, key, label, phoneCode) => {
    expect(countries[id - 1]).toEqual({ id, key, label, phoneCode });
  });

  it('gives the North American plan members their area codes', () => {
    const codes = Object.fromEntries(countries.map((c) => [c.key, c.phoneCode]));
    expect(codes).toMatchObject({
      ...{ CA: 1, US: 1, UM: 1, AS: 1684, AI: 1264, AG: 1268, BS: 1242, BB: 1246, BM: 1441 },
      ...{ KY: 1345, DM: 1767, DO: 1809, GD: 1473, GU: 1671, JM: 1876, MS: 1664, MP: 1670 },
      ...{ PR: 1787, KN: 1869, LC: 1758, VC: 1784, TT: 1868, TC: 1649, VG: 1284, VI: 1340 },
    });
  });
});
