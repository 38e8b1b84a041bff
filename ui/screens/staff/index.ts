// Page script: the staff screen and dialog, and the market's staff section.
// It registers its renderer with the shell and publishes its page objects on the window.
import { registerRenderer } from '../../shell/index.js';
import { closeStaffDialog, openStaffDialog, renderStaffDialog } from './dialog.js';
import { onStaffClick, renderMarketStaff, renderStaff, wireStaff } from './screen.js';

export { STAFF_SHORT, shortYear, staffLvlClass, staffShortName, staffWord } from './labels.js';
export { staffCandidateCards, staffDeptEffect, staffRowEffect } from './view.js';
export { closeStaffDialog, openStaffDialog, renderStaffDialog, staffCtx } from './dialog.js';
export { onStaffClick, renderMarketStaff, renderStaff } from './screen.js';

if (typeof document !== 'undefined') {
  registerRenderer('renderStaff', () => renderStaff());
  wireStaff();
  Object.assign(window, { renderStaff, renderMarketStaff: (role?: string) => renderMarketStaff(role), openStaffDialog, closeStaffDialog, renderStaffDialog, onStaffClick });
}
