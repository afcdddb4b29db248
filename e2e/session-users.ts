// The users the session tests sign in as beside the stand-in backend's manager: one of another
// tenant, and an employee of the same agency.
import { DEFAULT_USER, type BackendUser } from './backend/server';

export const OTHER_TENANT_USER: BackendUser = {
  ...DEFAULT_USER,
  id: 'u7',
  name: 'Other Tenant Owner',
  email: 'owner@other.example',
  password: 'other-pass-42',
  tenantId: 't2',
  tenant: { id: 't2', name: 'Other Agency' },
};

export const EMPLOYEE: BackendUser = {
  ...DEFAULT_USER,
  id: 'u3',
  name: 'Field Employee',
  email: 'employee@test.example',
  password: 'employee-pass-9',
  role: { name: 'Employee', permissions: { leads: 1 } },
};
