// Everything past the welcome page, fetched as one chunk when first needed: the first-run flow,
// the account pages, and the main screen with its tabs and the battle. (Chunks that share code
// pull that code into the start-up chunk on the web, so all of it travels together.)
export { TarvolinMain } from './main/TarvolinMain';
export { LoginPage } from './pages/account/LoginPage';
export { OnboardingVideoPage } from './pages/onboarding/OnboardingVideoPage';
// The first-run pages' theme music takes its player from here, after the welcome page is shown.
export { AudioUtil } from '../services/AudioUtil';
// The data layer the screens above read, made when this chunk arrives.
export { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
// The fade around pushed pages, with the animation library it needs.
export { FadeLayer } from './navigation/FadeLayer';
