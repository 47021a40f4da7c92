import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { secureStore } from '@/platform/secure_store';

// The member's token is a secret: it lives in the secure store, under the preference key's name.

export function readUserToken(): Promise<string | undefined> {
  return secureStore.getString(SharedPrefConstants.userToken);
}

export function writeUserToken(token: string): Promise<void> {
  return secureStore.setString(SharedPrefConstants.userToken, token);
}

export function removeUserToken(): Promise<void> {
  return secureStore.remove(SharedPrefConstants.userToken);
}
