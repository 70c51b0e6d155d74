/*
 * Exercises the signed-in user's state against the key-value store: what is in memory, what is
 * stored and when subscribers hear of it. The first test uses the real `KvStore` calls; the other
 * two replace one write with a promise that never settles or one that rejects.
 */
import { KvStore } from '../../platform/kv_store';
import { UserInfoControl } from './user_info_control';

describe('UserInfoControl', () => {
  it('keeps token and phone in memory and in the store, notifying as each operation says', async () => {
    const user = new UserInfoControl();
    const notified = vi.fn();
    user.subscribe(notified);

    user.setToken('tok');
    expect(user.token).toBe('tok');
    // `setToken` does not call `update`, so the count starts at zero for the two operations that
    // do.
    expect(notified).not.toHaveBeenCalled();

    user.updateMobile('13800138000');
    expect(user.phone).toBe('13800138000');
    expect(notified).toHaveBeenCalledTimes(1);

    user.cleanUserInfo();
    expect(notified).toHaveBeenCalledTimes(2);
    expect([user.token, user.phone]).toEqual(['', '13800138000']);
    expect(await KvStore.readString('token')).toBe('');
    expect(await KvStore.readString('phone')).toBe('13800138000');
  });

  it('has the new token in memory at once, before the store write ends', () => {
    // A write that never ends proves that the token read below comes from memory alone.
    const write = vi.spyOn(KvStore, 'setString').mockReturnValue(new Promise(() => {}));
    const user = new UserInfoControl();
    user.setToken('fresh');
    expect(user.token).toBe('fresh');
    expect(write).toHaveBeenCalledWith('token', 'fresh');
    write.mockRestore();
  });

  it('swallows a failed store write', async () => {
    // `cleanUserInfo` returns nothing to await, so the rejection can only show up as an unhandled
    // one, after the call.
    const write = vi.spyOn(KvStore, 'remove').mockRejectedValue(new Error('disk full'));
    new UserInfoControl().cleanUserInfo();
    expect(write).toHaveBeenCalledWith('token');
    await new Promise((resolve) => setTimeout(resolve, 0)); // an unhandled rejection fails the run
    write.mockRestore();
  });
});
