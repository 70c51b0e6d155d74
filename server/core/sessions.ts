import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  merchantId: number;
  phone: string;
}

/** Signed-in merchants by token. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  /** Signs a merchant in and gives the new session (its `token` goes to the app). */
  create(merchant: { merchantId: number; phone: string }): Session {
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      merchantId: merchant.merchantId,
      phone: merchant.phone,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string | undefined): Session | undefined {
    if (token === undefined || token === '') return undefined;
    return this.byToken.get(token);
  }

  /** Ends one session (sign-out). */
  end(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a merchant (password change, closed account, new phone). */
  endMerchant(merchantId: number): void {
    for (const [token, session] of this.byToken) {
      if (session.merchantId === merchantId) this.byToken.delete(token);
    }
  }

  /** Keeps the sessions of a merchant in step with a changed phone number. */
  updatePhone(merchantId: number, phone: string): void {
    for (const session of this.byToken.values()) {
      if (session.merchantId === merchantId) session.phone = phone;
    }
  }

  clear(): void {
    this.byToken.clear();
  }
}
