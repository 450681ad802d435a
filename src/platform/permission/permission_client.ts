import { serviceSlot } from '@/util/service_slot';
import type { PermissionService } from './permission_service';

const slot = serviceSlot<PermissionService>('permission service');

/** The run's permission service, made at first use from what start-up (or a test) provided. */
export const permissionService: () => PermissionService = slot.get;

export const providePermissionService: (factory: () => PermissionService) => void = slot.provide;
