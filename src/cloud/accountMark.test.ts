/*
 * Checks against the test platform's database that marking an account deleted refuses later writes
 * under both its e-mail and its uid.
 */
import { describe, expect, it } from 'vitest';
import { signInWithEmail } from './testing/cloudFixtures';
import { testPlatform } from '../platform/testing';
import { isAccountDeleted, markAccountDeleted } from './accountMark';

describe('the mark of a deleted account', () => {
  it('stops the writes of the account’s old session under both keys, and tells it why', async () => {
    const email = await signInWithEmail();
    const uid = testPlatform().auth.currentUser!.uid;
    const routine = () => testPlatform().database.collection('default').doc(email).collection('routineList').doc('r1');
    // Succeeds before the mark, so the refusal of the same document below comes from the mark.
    await routine().set({ title: 'Morning' });
    expect(await isAccountDeleted(uid)).toBe(false);
    await markAccountDeleted(uid);
    expect(await isAccountDeleted(uid)).toBe(true);
    await expect(routine().set({ title: 'written back' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(testPlatform().database.collection('default').doc(uid).set({ name: 'Rin' })).rejects.toMatchObject({ code: 'permission-denied' });
    // Must still resolve, because the account deletion sets the mark before it removes the
    // documents.
    await routine().delete();
  });
});
