/**
 * Entry of the HR page: the start-up steps in their order — guards, theme
 * class, language, wiring of the adapter and the screens, the offline wrap,
 * the page's listeners — and then `boot`.
 */
import { installLangSwitch } from '../../core/lang-switch';
import { loadLang } from '../../core/i18n';
import { installNavigation } from '../../core/nav/stack';
import { setAdapter, type AdapterMethods } from '../../core/port';
import { installBioRelock } from '../../core/prefs';
import { installSessionExpiry } from '../../core/session-expiry';
import { installLauncherRoutes } from '../../core/nav/launcher-routes';
import { setTenantCfgDeps } from '../../core/tenant-config';
import { themeAtLoad } from '../../core/theme';
import { api } from '../../data/api';
import { installOfflineLayer } from '../../data/offline';
import { getDemoDB } from '../../data/demo/db';
import { boot } from './boot';
import { installGuards } from './guards';
import { registerAllScreens } from './screens';

installGuards();
themeAtLoad();
loadLang();

// The adapter is one object of methods; core reaches it through the port.
setAdapter(api as unknown as AdapterMethods);
setTenantCfgDeps({ demoLeadFields: () => getDemoDB()?.leadFields ?? null });
registerAllScreens();

installOfflineLayer(api);

installNavigation();
installBioRelock();
installLauncherRoutes();
installSessionExpiry();
installLangSwitch();

void boot();
