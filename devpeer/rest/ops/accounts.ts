/*
 * Implements sign-in, token renewal, sign-up and changes to an account as entries for the
 * operation table. Three maps in the shared state hold what waits for proof: codes for sign-in,
 * registrations for sign-up and otps for changes to an existing account. One operation stores an
 * entry and a later one checks it, so they must be called in that order, except that a demo
 * account can sign in with the demo code without asking for it first. Contacts are normalised
 * before they are used as keys or compared, since both steps must arrive at the same key.
 */
import type { Op } from '../dispatch';
import type { OpContext } from '../context';
import { fail, noContent } from '../reply';
import { apartmentSummary, userView } from '../views';
import { newId } from '../../state';
import type { Account } from '../../types';
import {
  CODE_VALID_MS,
  RESEND_SECONDS,
  activeApartmentIds,
  findAccount,
  normEmail,
  normPhone,
  requireText,
  secondsLeft,
} from './common';

// Sign-in by one-time code, token refresh, sign-up and the own profile.

function askCode(c: OpContext, key: string, account: Account | undefined) {
  if (!account) throw fail(404, 'NOT_FOUND', 'User not found.');
  const now = Date.now();
  const pending = c.state.codes.get(key);
  // A repeated request is refused until resendAt. With a code sent at 0 s, a request at 20 s fails
  // with expire 40, and one at 60 s stores a new entry. Demo accounts skip the wait.
  if (pending && now < pending.resendAt && !account.isDemo) {
    throw fail(400, 'CONFIRM_CODE_ALREADY_SENT', 'The code has already been sent.', {
      expire: secondsLeft(pending.resendAt, now),
    });
  }
  const code = account.isDemo ? c.hub.settings.demoCode : c.hub.settings.devCode;
  // Overwrites any earlier entry under this key. The two times serve different ends: resendAt
  // limits how soon another code may be asked for (60 s), validUntil how long confirm accepts this
  // one (10 min).
  c.state.codes.set(key, { code, accountId: account.id, resendAt: now + RESEND_SECONDS * 1000, validUntil: now + CODE_VALID_MS });
  return { user_id: account.id, expire: RESEND_SECONDS };
}

function issuePair(c: OpContext, accountId: number) {
  const access = c.hub.tokens.issue(accountId, 'access');
  const refresh = c.hub.tokens.issue(accountId, 'refresh');
  // The seq marks this refresh token as usable. refreshToken refuses a token whose seq is not in
  // the set, even if the token itself still checks out.
  c.state.refreshTokens.add(refresh.claims.seq);
  return { token: access.token, refresh_token: refresh.token };
}

function confirm(c: OpContext, key: string, account: Account | undefined, code: unknown) {
  if (!account) throw fail(404, 'NOT_FOUND', 'User not found.');
  const pending = c.state.codes.get(key);
  // A demo account is measured against the fixed demo code with no pending entry needed. For
  // others a missing or expired entry leaves undefined, which the next test turns into the same
  // INVALID_CODE as a wrong code.
  const expected = account.isDemo
    ? c.hub.settings.demoCode
    : pending && Date.now() < pending.validUntil
      ? pending.code
      : undefined;
  if (expected === undefined || String(code ?? '') !== expected) {
    throw fail(401, 'INVALID_CODE', 'The code is wrong or has expired.');
  }
  // A code works once: a second confirm with it finds no entry and fails.
  if (!account.isDemo) c.state.codes.delete(key);
  const reachable = activeApartmentIds(c, account.id);
  // Returns to the apartment used last if access to it is still active, or else to the first
  // active one. With no active access reachable[0] is undefined, no apartment is found and
  // previous_apartment is null.
  const previousId =
    account.lastApartmentId && reachable.includes(account.lastApartmentId) ? account.lastApartmentId : reachable[0];
  const previous = c.state.apartments.find((a) => a.id === previousId);
  return {
    ...issuePair(c, account.id),
    previous_apartment: previous ? apartmentSummary(c.state, previous, account.id) : null,
    user_id: account.id,
    username: account.username,
  };
}

/**
 * Expects contacts already normalised, the e-mail in lower case. An empty string means "not given"
 * and counts as free. Demo accounts do not occupy a contact, and exceptId lets an account keep its
 * own. Both flags go into the error, so the client can tell which of the two is taken.
 */
function occupied(c: OpContext, email: string, phone: string, exceptId?: number) {
  const others = c.state.accounts.filter((a) => a.id !== exceptId && !a.isDemo);
  const emailFree = !email || !others.some((a) => a.email.toLowerCase() === email);
  const phoneFree = !phone || !others.some((a) => a.phone_number === phone);
  if (!emailFree || !phoneFree) {
    throw fail(400, 'EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED', 'The e-mail address or the phone number is taken.', {
      is_phone_number_free: phoneFree,
      is_email_free: emailFree,
    });
  }
}

/**
 * Falls back to "eng" for anything but "rus", so sign-up never fails over the language;
 * saveProfile, by contrast, rejects unknown values.
 */
function language(v: unknown): 'rus' | 'eng' {
  return v === 'rus' ? 'rus' : 'eng';
}

/**
 * The account id is part of the key, so a code confirmed by one account proves nothing for
 * another.
 */
const contactKey = (accountId: number, contact: string) => `${accountId}:${contact}`;

/**
 * Applies a partial update: a field left out of the body keeps its value. All checks come before
 * the first assignment, because `me` is the stored account itself and a refusal halfway would
 * leave it partly changed.
 */
function saveProfile(c: OpContext) {
  const me = c.me;
  if (c.int('userId', 'param') !== me.id) throw fail(403, 'USER_PERMISSION_ERROR', 'You may change only your own profile.');
  const b = c.body as Partial<Account> & Record<string, unknown>;
  if (b.language !== undefined && b.language !== 'rus' && b.language !== 'eng') {
    throw fail(400, 'VALIDATION_ERROR', 'language must be "rus" or "eng".');
  }
  const email = b.email === undefined ? undefined : normEmail(b.email);
  // Undefined and null must stay distinct here: undefined leaves the phone as it is, null clears
  // it.
  const phone = b.phone_number === undefined || b.phone_number === null ? b.phone_number : normPhone(b.phone_number);
  if (email !== undefined && !email.includes('@')) throw fail(400, 'VALIDATION_ERROR', 'email is not valid.');
  // A new contact must be free and confirmed by a one-time code; clearing the phone needs neither.
  const changed: [string, string][] = [];
  // Each pair is [email, phone] with one half empty, which fits the arguments of occupied and lets
  // every contact be checked on its own. An address that differs from the stored one only in case
  // is not a change.
  if (email !== undefined && email !== me.email.toLowerCase()) changed.push([email, '']);
  if (phone && phone !== me.phone_number) changed.push(['', phone]);
  for (const [e, p] of changed) {
    const contact = e || p;
    occupied(c, e, p, me.id);
    const otp = c.state.otps.get(contactKey(me.id, contact));
    // The mode matters too: a code confirmed for deletion does not allow a change of contact.
    if (!otp?.confirmed || otp.mode !== 'updating') {
      throw fail(400, 'VALIDATION_ERROR', `Confirm ${contact} with a one-time code first.`);
    }
  }
  if (b.image_id !== undefined && b.image_id !== null) {
    // The picture must have been uploaded by this same account; another owner's id gets the same
    // answer as an unknown one.
    const img = c.state.images.get(Number(b.image_id));
    if (!img || img.owner !== me.id) throw fail(404, 'IMAGE_NOT_EXIST', 'Image does not exist.');
  }
  if (b.first_name !== undefined) me.first_name = String(b.first_name ?? '');
  if (b.last_name !== undefined) me.last_name = String(b.last_name ?? '');
  if (b.middle_name !== undefined) me.middle_name = b.middle_name || null;
  if (email !== undefined) me.email = email;
  if (phone !== undefined) me.phone_number = phone;
  if (b.language !== undefined) me.language = b.language;
  if (b.image_id !== undefined) me.image_id = b.image_id === null ? null : Number(b.image_id);
  return userView(c.state, me);
}

function sendOtp(c: OpContext) {
  const me = c.me;
  const b = c.body;
  if (b.mode !== 'updating' && b.mode !== 'deletion') throw fail(400, 'VALIDATION_ERROR', 'mode must be "updating" or "deletion".');
  const email = normEmail(b.email);
  const phone = normPhone(b.phone_number);
  // The e-mail wins when both are sent: the code is then tied to the e-mail alone, and the phone
  // needs a request of its own.
  const contact = email || phone;
  if (!contact) throw fail(400, 'VALIDATION_ERROR', 'email or phone_number is required.');
  if (b.mode === 'updating') occupied(c, email, phone, me.id);
  else if (contact !== me.email.toLowerCase() && contact !== me.phone_number) {
    throw fail(400, 'VALIDATION_ERROR', 'The code for deletion goes to your own contact only.');
  }
  const key = contactKey(me.id, contact);
  const now = Date.now();
  const pending = c.state.otps.get(key);
  // Only an unconfirmed code blocks a new one. After a confirmation the next request is accepted
  // at once and starts again with confirmed false.
  if (pending && !pending.confirmed && now < pending.resendAt) {
    throw fail(400, 'CONFIRM_CODE_ALREADY_SENT', 'The code has already been sent.', { expire: secondsLeft(pending.resendAt, now) });
  }
  // A code set on the hub takes precedence over the configured one. The entry replaces the former
  // one for this contact, whatever its mode was.
  c.state.otps.set(key, { code: c.hub.otpCode ?? c.hub.settings.devCode, mode: b.mode, contact, resendAt: now + RESEND_SECONDS * 1000, confirmed: false });
  return {};
}

function confirmOtp(c: OpContext) {
  // Must choose the contact as sendOtp does, e-mail before phone, or the key would not match the
  // stored entry.
  const contact = normEmail(c.body.email) || normPhone(c.body.phone_number);
  const otp = c.state.otps.get(contactKey(c.me.id, contact));
  if (!otp) throw fail(400, 'VALIDATION_ERROR', 'No code was sent to this contact.');
  if (String(c.body.code ?? '') !== otp.code) throw fail(401, 'INVALID_CODE', 'The code is wrong.');
  // The entry stays in the map with this flag, since saveProfile and deleteAccount look it up
  // later and compare its mode.
  otp.confirmed = true;
  return { status: 'confirmed' };
}

export const accountOps: Op[] = [
  {
    name: 'logIn',
    method: 'post',
    path: '/users/login',
    kind: 'N',
    run: (c) => {
      const phone = normPhone(requireText(c.body.phone_number, 'phone_number'));
      // The prefix keeps phone and e-mail codes apart, and confirmCode has to build the same key.
      // A code asked for by phone therefore cannot be confirmed through confirmEmailCode.
      return askCode(c, `phone:${phone}`, findAccount(c, 'phone', phone));
    },
  },
  {
    name: 'logInByEmail',
    method: 'post',
    path: '/users/login_email',
    kind: 'N',
    run: (c) => {
      const email = normEmail(requireText(c.body.email, 'email'));
      return askCode(c, `email:${email}`, findAccount(c, 'email', email));
    },
  },
  {
    name: 'confirmCode',
    method: 'post',
    path: '/users/confirm_code',
    kind: 'N',
    run: (c) => {
      const phone = normPhone(requireText(c.body.phone_number, 'phone_number'));
      return confirm(c, `phone:${phone}`, findAccount(c, 'phone', phone), c.body.sms_code);
    },
  },
  {
    name: 'confirmEmailCode',
    method: 'post',
    path: '/users/confirm_email_code',
    kind: 'N',
    run: (c) => {
      const email = normEmail(requireText(c.body.email, 'email'));
      return confirm(c, `email:${email}`, findAccount(c, 'email', email), c.body.email_code);
    },
  },
  {
    name: 'getAllowedAuthMethod',
    method: 'get',
    path: '/users/get_allowed_auth_method',
    kind: 'N',
    run: (c) => ({ allowed_countries_codes: ['RU', 'BY', 'KZ', 'AM', 'UZ', 'FI'], is_sms_auth_allowed: c.hub.smsAuthAllowed }),
  },
  {
    name: 'refreshToken',
    method: 'post',
    path: '/users/refresh_token_new',
    kind: 'N',
    run: (c) => {
      const check = c.hub.tokens.check(c.body.refresh_token, 'refresh');
      if (!check.ok) {
        throw check.reason === 'expired'
          ? fail(401, 'TOKEN_EXPIRED_ERROR', 'Refresh token has expired.')
          : fail(401, 'INVALID_TOKEN_ERROR', 'Refresh token is invalid.');
      }
      const { seq, sub } = check.claims;
      // A valid signature of the token is not enough: its seq must still be registered and its
      // account must still exist.
      if (!c.state.refreshTokens.has(seq) || !c.state.accounts.some((a) => a.id === sub)) {
        throw fail(401, 'INVALID_TOKEN_ERROR', 'Refresh token is no longer valid.');
      }
      // Each refresh token is good for one use. Its seq is removed before the new pair is issued,
      // so sending the same token again ends in INVALID_TOKEN_ERROR.
      c.state.refreshTokens.delete(seq);
      return issuePair(c, sub);
    },
  },
  {
    name: 'checkUserRegistration',
    method: 'post',
    path: '/users/registration/check_email_and_phone',
    kind: 'N',
    run: (c) => {
      occupied(c, normEmail(requireText(c.body.email, 'email')), normPhone(c.body.phone_number));
      return {};
    },
  },
  {
    name: 'registerUser',
    method: 'post',
    path: '/users/registration',
    kind: 'N',
    run: (c) => {
      const email = normEmail(requireText(c.body.email, 'email'));
      if (!email.includes('@')) throw fail(400, 'VALIDATION_ERROR', 'email is not valid.');
      // An empty or missing phone becomes null, the form in which an account without a phone is
      // stored.
      const phone = normPhone(c.body.phone_number) || null;
      occupied(c, email, phone ?? '');
      const now = Date.now();
      const pending = c.state.registrations.get(email);
      // Asking again with the same phone is not an error, unlike in askCode: the reply just gives
      // the time left, for example 45 after 15 s. A different phone replaces the pending
      // registration at once.
      if (pending && now < pending.resendAt && pending.phone_number === phone) {
        return { expire: secondsLeft(pending.resendAt, now) };
      }
      c.state.registrations.set(email, {
        email,
        phone_number: phone,
        language: language(c.body.language),
        code: c.hub.settings.devCode,
        resendAt: now + RESEND_SECONDS * 1000,
      });
      return { expire: RESEND_SECONDS };
    },
  },
  {
    name: 'confirmRegistrationCode',
    method: 'post',
    path: '/users/registration/confirm',
    kind: 'N',
    run: (c) => {
      const email = normEmail(requireText(c.body.email, 'email'));
      const pending = c.state.registrations.get(email);
      if (!pending) throw fail(400, 'VALIDATION_ERROR', 'No registration was started for this e-mail address.');
      if (String(c.body.email_code ?? '') !== pending.code) throw fail(401, 'INVALID_CODE', 'The code is wrong.');
      // Checked again because another account may have taken the e-mail or phone since the
      // registration began.
      occupied(c, email, pending.phone_number ?? '');
      c.state.registrations.delete(email);
      const account: Account = {
        id: newId(c.state),
        email,
        phone_number: pending.phone_number,
        first_name: '',
        last_name: '',
        middle_name: null,
        language: language(pending.language),
        image_id: null,
        username: email.split('@')[0],
        lastApartmentId: null,
      };
      c.state.accounts.push(account);
      return userView(c.state, account);
    },
  },
  {
    name: 'deleteAccount',
    method: 'delete',
    path: '/users/:userId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const me = c.me;
      if (c.int('userId', 'param') !== me.id) throw fail(403, 'USER_PERMISSION_ERROR', 'You may delete only your own account.');
      // Only after a deletion code sent to the account's own e-mail or phone was confirmed.
      const own = [me.email.toLowerCase(), me.phone_number].filter((x): x is string => !!x);
      // One confirmed contact is enough, the e-mail or the phone. The code must have been asked
      // for in deletion mode; one confirmed for a change of contact does not count.
      const proven = own.some((contact) => {
        const otp = c.state.otps.get(contactKey(me.id, contact));
        return otp?.confirmed === true && otp.mode === 'deletion';
      });
      if (!proven) throw fail(400, 'VALIDATION_ERROR', 'Confirm the deletion with a one-time code first.');
      const s = c.state;
      // With the account gone, its tokens stop working too: handle and refreshToken both look the
      // account up. The lists below are filtered so that no access, client or preference keeps
      // pointing to the removed id.
      s.accounts = s.accounts.filter((a) => a.id !== me.id);
      s.accesses = s.accesses.filter((a) => a.account !== me.id);
      s.clients = s.clients.filter((x) => x.account_id !== me.id);
      s.aptPreferences = s.aptPreferences.filter((p) => p.account !== me.id);
      s.listPreferences = s.listPreferences.filter((p) => p.account !== me.id);
      s.deviceNotifications = s.deviceNotifications.filter((n) => n.account !== me.id);
      return noContent();
    },
  },
  { name: 'saveUserInfo', method: 'patch', path: '/users/:userId', kind: 'T', guarded: true, run: saveProfile },
  { name: 'sendOtpCode', method: 'post', path: '/users/send_otp_code', kind: 'T', guarded: true, run: sendOtp },
  { name: 'confirmOtpCode', method: 'post', path: '/users/confirm_otp_code', kind: 'T', run: confirmOtp },
  { name: 'getUserDetails', method: 'get', path: '/user_details', kind: 'T', run: (c) => userView(c.state, c.me) },
  {
    name: 'fetchUser',
    method: 'get',
    path: '/user_info',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      c.need(g, 'has_access_control');
      const userId = c.int('user_id');
      // The negations make a missing isDemo equal to false. Demo accounts thus find only demo
      // accounts, and ordinary ones only ordinary ones.
      const user = c.state.accounts.find((a) => a.id === userId && !a.isDemo === !c.me.isDemo);
      if (!user) throw fail(404, 'USER_NOT_EXIST', 'User does not exist.');
      const { id, first_name, last_name, middle_name, phone_number, email, image_url } = userView(c.state, user);
      // Copies chosen fields, so that another user's view does not carry the rest of what userView
      // returns.
      return { id, first_name, last_name, middle_name, phone_number, email, image_url };
    },
  },
];
