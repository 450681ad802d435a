/*
 * Answers permission requests from a table given at construction; entries are not used up, so
 * asking again gives the same answer.
 */
import type { AppPermission, PermissionService, PermissionStatusText } from './permission_service';

/** Answers what the test set; records what was asked. */
export class FakePermissionService implements PermissionService {
  readonly asked: AppPermission[] = [];

  constructor(private readonly answers: Partial<Record<AppPermission, PermissionStatusText>> = {}) {}

  async request(permission: AppPermission): Promise<PermissionStatusText> {
    this.asked.push(permission);
    // A permission missing from the table counts as undecided.
    return this.answers[permission] ?? 'prompt';
  }
}
