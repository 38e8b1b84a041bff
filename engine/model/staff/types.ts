/** Placeholder until this folder defines it in full. */
export interface StaffMember {
  [key: string]: unknown;
}

