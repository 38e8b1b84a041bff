// Page script: the squad and statistics screens and another club's team view. It registers its
// renderers with the shell, serves the page-wide renewal, row-market and team-view hooks, and
// publishes the functions other screens call on the window.
import { registerRenderer, shell } from '../../shell/index.js';
import { seasonEndDate } from './model.js';
import { openRequestContract, renderSquadRequests, renderSquadTable, renderStats, rowMarket, startRenewal, wireSquadScreens } from './screen.js';
import { closeTeamView, openTeamView, renderTeamView, wireTeamView } from './teamdialog.js';

export { ROLE_ORDER, nextSort, seasonEndDate, sortRoster, sortValue, statsGroupOf, type SquadPlayer, type SquadSnapshot, type SquadSort, type SquadView } from './model.js';
export { moraleLineHtml, requestContractContext, requestsHtml, type ContractContext } from './requests.js';
export { offeredGroups, shownGroup, STATS_TOPS, statsHtml, topPlayers } from './stats.js';
export { altRolesHtml, contractRowActions, MORALE_CLASS, moodIcons, squadRoleSelect, squadTableHtml, statusTag } from './table.js';
export { teamEyebrow, teamRange, teamViewBodyHtml, type TeamView } from './teamview.js';
export { squadScreen } from './screen.js';
export { teamViewOpen } from './teamdialog.js';

function start(): void {
  registerRenderer('renderSquadTable', renderSquadTable);
  registerRenderer('renderStats', renderStats);
  registerRenderer('renderSquadRequests', renderSquadRequests);
  registerRenderer('renderTeamView', renderTeamView);
  wireSquadScreens();
  wireTeamView();
  Object.assign(window, {
    openTeamView,
    closeTeamView,
    startRenewal,
    openRequestContract,
    rowMarket,
    seasonEndDate: () => seasonEndDate(shell.state?.season),
  });
  // A reply that came in before this script ran found no renderer of these screens: draw them now.
  if (shell.state) {
    renderSquadTable();
    renderSquadRequests();
    renderStats();
  }
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
