// The login screen's route on its own: start-up opens it as the first screen of a start without a
// login, and that first screen must not bring the whole account table with it. The account table
// hands this same route on to everyone else.
import { lazyScreen } from '../../components/lazyScreen';
import { routeTo } from '../../core/routeTo';

const LoginScreen = lazyScreen(() => import('../LoginPage').then((m) => m.LoginPage));

export const loginRoute = routeTo('login', LoginScreen);
