/*
 * Holds the table-making statements to fixed text. It opens the clients database through an
 * ordinary read, asks SQLite's catalogue what each table was made with, and compares that with
 * literals written out here. As the literals are not imported from the schema, an edit to a
 * statement there fails the test until both sides agree.
 */
import { listContact } from './ContactDao';
import { clientsFile, setUpClientsDb } from './testing/clientsDbFixture';

// Stands at file level so its hooks wrap the test: they set the user and the folder id before the
// database is opened and close it afterwards.
setUpClientsDb();

// The statements as the module's file format fixes them, word for word.
const STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS Contact (id INTEGER PRIMARY KEY AUTOINCREMENT, contact_name VARCHAR(20), image VARCHAR(100), created_at VARCHAR(50), updated_at VARCHAR(50))',
  'CREATE TABLE IF NOT EXISTS PersonalFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, username VARCHAR(20), smartphone_no VARCHAR(20), phone_no VARCHAR(20), email VARCHAR(50), skype_id VARCHAR(20), address VARCHAR(255), city VARCHAR(20), country VARCHAR(20), birth_date VARCHAR(10), cc_no VARCHAR(20), nif_no VARCHAR(20), ss_no VARCHAR(20), facebook VARCHAR(200), twiter VARCHAR(200), lindedin VARCHAR(200), paypal VARCHAR(20), FOREIGN KEY(id_contact) REFERENCES Contact(id))',
  'CREATE TABLE IF NOT EXISTS ProfessionalFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, company VARCHAR(40), role VARCHAR(20), comp_phone_no VARCHAR(20), comp_email VARCHAR(50), extension VARCHAR(20), comp_skype_id VARCHAR(20), comp_address VARCHAR(255), comp_city VARCHAR(20), comp_country VARCHAR(20), comp_nif_no VARCHAR(20), registry_no VARCHAR(40), FOREIGN KEY(id_contact) REFERENCES Contact(id))',
  'CREATE TABLE IF NOT EXISTS HistoryFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, last_time_court VARCHAR(20), last_time_negotiation_meeting VARCHAR(20), last_meeting VARCHAR(20), last_phone_call VARCHAR(20), last_skype_call VARCHAR(20), last_zoom_call VARCHAR(20), last_presential_meeting VARCHAR(20), last_email_sent VARCHAR(20), last_letter_sent VARCHAR(20), last_whatsapp_message VARCHAR(20), last_teams_message VARCHAR(20), FOREIGN KEY(id_contact) REFERENCES Contact(id))',
  'CREATE TABLE IF NOT EXISTS MattersFields (id INTEGER PRIMARY KEY AUTOINCREMENT, id_contact INTEGER, matter VARCHAR(40), title VARCHAR(40), process_number VARCHAR(40), counterpart VARCHAR(200), issue VARCHAR(200), additional_info VARCHAR(200), FOREIGN KEY(id_contact) REFERENCES Contact(id))',
];

describe('the clients tables', () => {
  it('are made by exactly these statements, in this order', async () => {
    // Called for its side effect: the first use opens the file, and opening runs the creates. The
    // list it returns is not looked at.
    await listContact();
    // SQLite keeps each table's statement as run, less its IF NOT EXISTS.
    const made = await clientsFile.rows(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
    );
    // Rows come in the order the tables were made, so a reordering fails as well as a changed
    // word. `sqlite_sequence` is left out above because SQLite adds it itself for AUTOINCREMENT.
    expect(made.map((row) => row.sql)).toEqual(
      STATEMENTS.map((sql) => sql.replace('IF NOT EXISTS ', '')),
    );
  });
});
