// The notes module's data functions, as the screens call them.
export { closeDatabase, getDBName, getFolderId, getUID, initDb, setUID } from './database';
export {
  CategoryDao,
  deleteCategory,
  findCategoryByName,
  getAllCategories,
  getById,
  initCategory,
  insertCategory,
  NAME_TAKEN,
  renameCategory,
  updateCategory,
} from './CategoryDao';
export type { RenameOutcome } from './CategoryDao';
export {
  clearPlaceholderNotes,
  deleteAllVoiceNotes,
  deleteNote,
  deleteVoiceNote,
  getAllNotes,
  getAllVoiceNotes,
  insertNote,
  insertVoiceNote,
  NoteDao,
  updateNote,
  updateNotesCategory,
} from './NoteDao';
export { formatNoteDate, formatVoiceDate, MONTHS, noteDateSortValue } from './dates';
export {
  deleteVoiceFile,
  discardRecording,
  readRecording,
  recordingExtension,
  saveRecording,
  VOICE_DIR,
  voiceFileInFolder,
  voiceFileName,
  voiceFilePath,
} from './voiceFiles';
export { ALL_CATEGORY, ALL_CATEGORY_ID } from './schema';
