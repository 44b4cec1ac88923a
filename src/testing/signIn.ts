import { AuthService } from '@/cloud';
import { kivoSim } from '@/sim';

/** Signs the app's phone in through the local cloud with the code from the SMS inbox; gives the uid. */
export async function signIn(phoneNumber: string): Promise<string> {
  await AuthService.loginWithPhoneNumber(phoneNumber);
  const code = kivoSim.sms.lastCode(phoneNumber);
  if (!code) throw new Error(`No code was sent to ${phoneNumber}`);
  const { user } = await AuthService.confirmAuthCode(code);
  return user.uid;
}
