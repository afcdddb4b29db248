import { quietly } from '../../core/util';
import { removeKey } from '../../public/api-client/storage';
import { USER_KEY } from '../../public/api-client/tokens';
import type { AdapterContext } from './context';

/** The session: the mode, the signed-in user, the tenant's branding and signing out. */
export function sessionMethods(ctx: AdapterContext) {
  return {
    /** The page's mode, at once. */
    isDemo(): boolean {
      return ctx.isDemo();
    },

    /** The signed-in user; the server may wrap it in {user}. */
    async me(): Promise<any> {
      if (ctx.isDemo()) {
        await ctx.demoWait('me');
        return ctx.db().user;
      }
      const reply: any = await ctx.kro().auth.me();
      return reply !== null && typeof reply === 'object' && 'user' in reply ? reply.user : reply;
    },

    /** The tenant's branding; the demo keeps the default branding. */
    async branding(): Promise<any> {
      if (ctx.isDemo()) {
        await ctx.demoWait('branding');
        return null;
      }
      return ctx.kro().settings.getBranding();
    },

    /** Ends the session; never rejects, since the page leaves signed out either way. */
    async logout(): Promise<void> {
      if (ctx.isDemo()) return;
      // The local session ends whatever the server answers.
      await quietly(() => ctx.kro().auth.logout());
      removeKey('session', USER_KEY);
    },
  };
}
