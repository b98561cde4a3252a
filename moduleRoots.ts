// The modules' own screens, as one script fetched once the workspace has drawn: the workspace
// draws none of them, and a tap on a module waits for it only if it comes before the script.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { installCommonGlyphs } from './kit/CommonIcon';

// The shared components draw whichever glyph of the common family a module names.
installCommonGlyphs(MaterialCommunityIcons.glyphMap);

export { default as CaseManagementApp } from './modules/case_management/App';
export { default as ClientManagementApp } from './modules/client_management/App';
export { DiarioRepublica } from './modules/gazette/App';
export { default as NotesApp } from './modules/notes/App';
export { default as OneNdaApp } from './modules/one_nda/App';
export { default as TasksApp } from './modules/tasks/App';
export { default as OmbrixApp } from './modules/ombrix/App';
