import type { UserInfo } from '@/api/types';
import { asRecord } from '@/api/read/bodyShape';

export function readUserInfo(body: unknown): UserInfo {
  return asRecord(body) as unknown as UserInfo;
}
