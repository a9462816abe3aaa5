// The records and free-decoration dialogs.
import { registerRecordsPrefabs } from '../records/register';

export function register(): void {
  registerRecordsPrefabs();
}
