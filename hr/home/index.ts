/** The HR home tab: the shell's first pane, so it loads with the shell. */
export { hrHomeHeader, hrPunchCardHtml, hrTodayRow, paintHrHome, paintHrHomeManager, renderHrHome } from './home';
