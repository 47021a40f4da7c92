/*
 * Forwards the register number and password to `LoginApi`; storing the session is left to others.
 */
import { LoginApi } from '@/data_access_layer/api/login_api';
import type { LoginResponse } from '@/data_access_layer/model/login_response';

export class LogInRepository {
  login(registerNo: string, password: string): Promise<LoginResponse> {
    return new LoginApi().login(registerNo, password);
  }
}
