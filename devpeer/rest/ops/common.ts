/*
 * Holds the input checks, time limits and lookups that the operation modules share. The norm
 * functions never throw and give an empty string for unusable input, while the require functions
 * throw a 400 error that names the field.
 */
import type { OpContext } from '../context';
import { accessActive } from '../context';
import { fail } from '../reply';
import type { Account } from '../../types';

export const RESEND_SECONDS = 60;
export const CODE_VALID_MS = 10 * 60 * 1000;

export const normEmail = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
/**
 * Removes spaces, hyphens and parentheses but keeps a leading plus: "+1 (555) 010-22" becomes
 * "+155501022".
 */
export const normPhone = (v: unknown) => (typeof v === 'string' ? v.replace(/[\s()-]/g, '') : '');

export function requireText(v: unknown, name: string): string {
  if (typeof v !== 'string' || !v.trim()) throw fail(400, 'VALIDATION_ERROR', `${name} is required.`);
  return v.trim();
}

export function requireInt(v: unknown, name: string): number {
  // Accepts numbers and their decimal text: "42" gives 42, while "4.2" stays a string and is
  // refused.
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw fail(400, 'ID_NOT_INTEGER', `${name} must be an integer.`);
  return n;
}

export function requireBool(v: unknown, name: string): boolean {
  if (typeof v !== 'boolean') throw fail(400, 'VALIDATION_ERROR', `${name} must be true or false.`);
  return v;
}

/**
 * Rounds up and never goes below 1: 1200 ms left gives 2, and a moment already past gives 1.
 */
export const secondsLeft = (until: number, now = Date.now()) => Math.max(1, Math.ceil((until - now) / 1000));

/** Accounts known in the schema the request names: the demo schema holds only the demo accounts. */
export function findAccount(c: OpContext, by: 'email' | 'phone', value: string): Account | undefined {
  if (!value) return undefined;
  return c.state.accounts.find(
    (a) => (by === 'email' ? a.email.toLowerCase() === value : a.phone_number === value) && (!c.demo || a.isDemo),
  );
}

export function activeApartmentIds(c: OpContext, accountId: number): number[] {
  return c.state.accesses.filter((a) => a.account === accountId && accessActive(a)).map((a) => a.apartment_id);
}
