import { frontendConfig, type FrontendConfig } from '../../core/config/frontend_config';
import type { Profile } from '../../core/profile/domain/profile';
import type { Router } from '../../core/routes/router';
import { HomeRoute, TermsOfUseRoute, type PageRouteInfo } from '../../core/routes/routes';
import { acceptedTermsAreCurrent } from '../domain/terms_of_use_version';

/** Whether the profile's accepted terms are the current ones (by default those of the active language). */
export function termsOfUseAreCurrent(profile: Profile, currentUrl: string = frontendConfig().localizedTermsOfUse): boolean {
  return acceptedTermsAreCurrent(profile.acceptedTermsOfUseUrl, currentUrl);
}

/** The route stack of a user who has just signed in: home, with the terms of use on top unless current. */
export function signedInRoutes(profile: Profile): readonly PageRouteInfo[] {
  return termsOfUseAreCurrent(profile) ? [HomeRoute] : [HomeRoute, TermsOfUseRoute];
}

/** The terms-of-use address of a language: its own entry, else the last one listed. */
export function termsOfUseUrlFor(languageCode: string, config: FrontendConfig = frontendConfig()): string {
  const entries = config.termsOfUsePrivacyPolicyAndInstructions;
  return (entries.get(languageCode) ?? [...entries.values()].at(-1))?.termsOfUse ?? '';
}

/** Shows the terms of use on top, unless a terms-of-use screen is already on the stack. */
export function pushTermsOfUse(router: Router): void {
  if (router.stack.includes(TermsOfUseRoute.name)) return;
  void router.push(TermsOfUseRoute);
}
