export { finishSignIn } from './finishSignIn';
export { useSignInEffects } from './useSignInEffects';
