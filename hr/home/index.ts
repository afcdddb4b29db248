/** The HR home tab: the shell's first pane, so it loads with the shell. */
export { renderHrHome } from './home';
