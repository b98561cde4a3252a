/** The clients file: its tables, the statements that make them and every statement run on them. */

export const TABLES = {
  contact: 'Contact',
  personalFields: 'PersonalFields',
  professionalFields: 'ProfessionalFields',
  historyFields: 'HistoryFields',
  mattersFields: 'MattersFields',
} as const;

// Run at every opening; the file keeps no version and its tables are never altered.
export const CREATE_CONTACT =
  'CREATE TABLE IF NOT EXISTS Contact (id INTEGER PRIMARY KEY AUTOINCREMENT, contact_name VARCHAR(20), image VARCHAR(100), created_at VARCHAR(50), updated_at VARCHAR(50))';
/**
 * Here `email` follows `phone_no`, while the insert and `PERSONAL_COLUMNS` put it second. That
 * does no harm because the insert names its columns. `twiter` and `lindedin` are the stored column
 * names, so every statement has to spell them this way.
 */
export const CREATE_PERSONAL_FIELDS =
  'CREATE TABLE IF NOT EXISTS PersonalFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, username VARCHAR(20), smartphone_no VARCHAR(20), phone_no VARCHAR(20), email VARCHAR(50), skype_id VARCHAR(20), address VARCHAR(255), city VARCHAR(20), country VARCHAR(20), birth_date VARCHAR(10), cc_no VARCHAR(20), nif_no VARCHAR(20), ss_no VARCHAR(20), facebook VARCHAR(200), twiter VARCHAR(200), lindedin VARCHAR(200), paypal VARCHAR(20), FOREIGN KEY(id_contact) REFERENCES Contact(id))';
/**
 * `id_contact` is not unique, so the table itself lets a contact have several rows. SQLite does
 * not enforce the VARCHAR lengths either; longer text is stored whole.
 */
export const CREATE_PROFESSIONAL_FIELDS =
  'CREATE TABLE IF NOT EXISTS ProfessionalFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, company VARCHAR(40), role VARCHAR(20), comp_phone_no VARCHAR(20), comp_email VARCHAR(50), extension VARCHAR(20), comp_skype_id VARCHAR(20), comp_address VARCHAR(255), comp_city VARCHAR(20), comp_country VARCHAR(20), comp_nif_no VARCHAR(20), registry_no VARCHAR(40), FOREIGN KEY(id_contact) REFERENCES Contact(id))';
export const CREATE_HISTORY_FIELDS =
  'CREATE TABLE IF NOT EXISTS HistoryFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, last_time_court VARCHAR(20), last_time_negotiation_meeting VARCHAR(20), last_meeting VARCHAR(20), last_phone_call VARCHAR(20), last_skype_call VARCHAR(20), last_zoom_call VARCHAR(20), last_presential_meeting VARCHAR(20), last_email_sent VARCHAR(20), last_letter_sent VARCHAR(20), last_whatsapp_message VARCHAR(20), last_teams_message VARCHAR(20), FOREIGN KEY(id_contact) REFERENCES Contact(id))';
export const CREATE_MATTERS_FIELDS =
  'CREATE TABLE IF NOT EXISTS MattersFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, matter VARCHAR(40), title VARCHAR(40), process_number VARCHAR(40), counterpart VARCHAR(200), issue VARCHAR(200), additional_info VARCHAR(200), FOREIGN KEY(id_contact) REFERENCES Contact(id))';

/**
 * The parent table comes first and the schema test checks the order. SQLite would accept a
 * REFERENCES to a table not yet made.
 */
export const CREATES: readonly string[] = [
  CREATE_CONTACT,
  CREATE_PERSONAL_FIELDS,
  CREATE_PROFESSIONAL_FIELDS,
  CREATE_HISTORY_FIELDS,
  CREATE_MATTERS_FIELDS,
];

/**
 * Leaves out `id`, so SQLite numbers the row above any id the table has held.
 */
export const INSERT_CONTACT =
  'INSERT INTO Contact (contact_name, image, created_at, updated_at) VALUES (?, ?, ?, ?);';
/**
 * For the import, which chooses the id itself. An id already in the table breaks the primary key
 * and fails the statement, so a free one must be found first. An id above the table's counter
 * raises the counter too.
 */
export const INSERT_CONTACT_WITH_ID =
  'INSERT INTO Contact (id, contact_name, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?);';
/**
 * Takes 17 values: the contact id, then the 16 of `PERSONAL_COLUMNS` in that order. The VALUES
 * group has to stay last in the text, since `insertRows` cuts there and repeats it.
 */
export const INSERT_PERSONAL_FIELDS =
  'INSERT INTO PersonalFields (id_contact, username, email, smartphone_no, phone_no, skype_id, address, city, country, birth_date, cc_no, nif_no, ss_no, facebook, twiter, lindedin, paypal) VALUES (?, ?, ?, ?, ?,?, ?, ?, ?, ?,?, ?, ?, ?, ?,?, ?);';
export const INSERT_PROFESSIONAL_FIELDS =
  'INSERT INTO ProfessionalFields (id_contact, company, role, comp_phone_no,  comp_email, extension, comp_skype_id, comp_address, comp_city, comp_country, comp_nif_no, registry_no) VALUES (?, ?, ?, ?, ?,?, ?, ?, ?, ?,?, ?);';
export const INSERT_HISTORY_FIELDS =
  'INSERT INTO HistoryFields (id_contact,last_time_court, last_time_negotiation_meeting,  last_meeting,  last_phone_call, last_skype_call, last_zoom_call,last_presential_meeting,last_email_sent,last_letter_sent,last_whatsapp_message,last_teams_message) VALUES (?, ?, ?, ?, ?,?, ?, ?, ?, ?,?, ?);';
/**
 * Reads the id and the four columns the import compares to recognise a contact it wrote before.
 * Without one of them that column would compare as NULL, and a contact with a value there would be
 * written a second time.
 */
export const SELECT_CONTACTS_FOR_IMPORT =
  'SELECT id, contact_name, image, created_at, updated_at FROM Contact';
/**
 * The highest id ever given, kept even after its contact is deleted: with contacts 1 to 5 and 5
 * deleted, the highest stored id is 4 but `seq` is still 5. There is no row before the first
 * insert, which is why the import falls back to 0.
 */
export const SELECT_CONTACT_SEQUENCE = "SELECT seq FROM sqlite_sequence WHERE name = 'Contact'";
/**
 * Names are not unique, so this can return several contacts.
 */
export const SELECT_CONTACT_BY_NAME = 'SELECT * FROM Contact WHERE contact_name = ?';
/**
 * No ORDER BY, so callers cannot count on any order of the rows.
 */
export const SELECT_CONTACTS = 'SELECT * FROM Contact';
export const SELECT_PERSONAL_FIELDS = 'SELECT * FROM PersonalFields where id_contact=?';
export const SELECT_PROFESSIONAL_FIELDS = 'SELECT * FROM ProfessionalFields where id_contact=?';
export const SELECT_HISTORY_FIELDS = 'SELECT * FROM HistoryFields where id_contact=?';
/**
 * Leaves `created_at` as first written. The id is bound last.
 */
export const UPDATE_CONTACT =
  'UPDATE Contact SET contact_name = ?, image=?, updated_at = ?  WHERE id = ?';
/**
 * The first value is the contact's id, the last the field row's own `id`; swapping them would
 * change another row. Between them come the 16 values in `PERSONAL_COLUMNS` order.
 */
export const UPDATE_PERSONAL_FIELDS =
  'UPDATE PersonalFields SET id_contact = ?, username = ?, email= ?, smartphone_no = ?,  phone_no = ?,  skype_id= ?, address= ?, city= ?, country= ?, birth_date= ?, cc_no= ?,nif_no = ?,ss_no = ?,facebook = ?,twiter = ?, lindedin = ?,paypal = ? WHERE id = ?';
export const UPDATE_PROFESSIONAL_FIELDS =
  'UPDATE ProfessionalFields SET id_contact = ?,company = ?, role = ?,  comp_phone_no = ?,  comp_email= ?, extension = ?, comp_skype_id= ?, comp_address= ?,comp_city= ?,comp_country= ?,comp_nif_no = ?,registry_no = ? WHERE id = ?';
export const UPDATE_HISTORY_FIELDS =
  'UPDATE HistoryFields SET id_contact = ?,last_time_court = ?, last_time_negotiation_meeting = ?,  last_meeting = ?,  last_phone_call= ?, last_skype_call = ?, last_zoom_call= ?, last_presential_meeting= ?,last_email_sent= ?,last_letter_sent= ?,last_whatsapp_message = ?,last_teams_message = ? WHERE id = ?';
/**
 * The tables declare no ON DELETE CASCADE, so this does not remove the contact's field rows; the
 * deletes below do, by `id_contact`.
 */
export const DELETE_CONTACT = 'DELETE FROM Contact WHERE id = ?';
export const DELETE_PERSONAL_FIELDS = 'DELETE FROM PersonalFields WHERE id_contact = ?';
export const DELETE_PROFESSIONAL_FIELDS = 'DELETE FROM ProfessionalFields WHERE id_contact = ?';
export const DELETE_HISTORY_FIELDS = 'DELETE FROM HistoryFields WHERE id_contact = ?';

/** The field columns of each field table, in the order of its insert and update (after `id_contact`). */
export const PERSONAL_COLUMNS = [
  'username',
  'email',
  'smartphone_no',
  'phone_no',
  'skype_id',
  'address',
  'city',
  'country',
  'birth_date',
  'cc_no',
  'nif_no',
  'ss_no',
  'facebook',
  'twiter',
  'lindedin',
  'paypal',
] as const;

/**
 * With the contact id this makes 12 values a row, so an import writes up to 75 rows per statement
 * (900 / 12).
 */
export const PROFESSIONAL_COLUMNS = [
  'company',
  'role',
  'comp_phone_no',
  'comp_email',
  'extension',
  'comp_skype_id',
  'comp_address',
  'comp_city',
  'comp_country',
  'comp_nif_no',
  'registry_no',
] as const;

/**
 * Values are bound by position: swapping two names here without the insert and update would put
 * values in the wrong columns without any error.
 */
export const HISTORY_COLUMNS = [
  'last_time_court',
  'last_time_negotiation_meeting',
  'last_meeting',
  'last_phone_call',
  'last_skype_call',
  'last_zoom_call',
  'last_presential_meeting',
  'last_email_sent',
  'last_letter_sent',
  'last_whatsapp_message',
  'last_teams_message',
] as const;

// Bound values per statement stay under SQLite's oldest limit of 999.
const MAX_BOUND_VALUES = 900;

/** How many rows one statement of `insertRows` takes for an insert of `columns` values a row. */
export function rowsPerInsert(columns: number): number {
  // For the 17 values of a personal row: 900 / 17 is 52.9, so 52 rows and 884 values. The floor of
  // 1 keeps a very wide row from giving 0, with which the import's batch loop would never advance.
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / columns));
}

/**
 * One of the inserts above for `rows` rows at once: its own column list, its values group
 * repeated. Only the count shapes the text; the values are bound.
 */
export function insertRows(insert: string, rows: number): string {
  // Everything before the last VALUES, the table and its column list, is kept as it stands.
  const at = insert.lastIndexOf('VALUES');
  // The closing semicolon must go, or it would end the statement after the first group.
  const group = insert
    .slice(at + 'VALUES'.length)
    .replace(/;\s*$/, '')
    .trim();
  // Two rows of `INSERT_CONTACT` end in `VALUES (?, ?, ?, ?), (?, ?, ?, ?);`. Zero rows would
  // leave VALUES with nothing after it, which is not valid SQL, so callers pass at least 1.
  return `${insert.slice(0, at)}VALUES ${Array.from({ length: rows }, () => group).join(', ')};`;
}
