/*
 * Checks redaction on a nested action and on a graph that refers to itself. The first case also
 * proves that the original is left alone, the second that the copy keeps the graph's shape.
 */
import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  it('hides passwords and tokens at any depth and leaves the rest', () => {
    const action = {
      type: '[ResPartner] REGISTER_HTTP',
      payload: {
        email: 'a@b.c',
        password: 'pw',
        confirm_password: 'pw',
        profile_data: { id: 3, new_password: 'n' },
        settings: [{ token: '{"session_id":"x"}', currency: '₪' }],
        access_token: 'g',
        empty: null,
      },
    };
    expect(redactSecrets(action)).toEqual({
      type: '[ResPartner] REGISTER_HTTP',
      payload: {
        email: 'a@b.c',
        password: '[redacted]',
        confirm_password: '[redacted]',
        profile_data: { id: 3, new_password: '[redacted]' },
        settings: [{ token: '[redacted]', currency: '₪' }],
        access_token: '[redacted]',
        empty: null,
      },
    });
    // Redaction builds a copy, so the action passed in must still carry the real password.
    expect(action.payload.password).toBe('pw');
  });

  it('copes with shared and circular members', () => {
    const shared: Record<string, unknown> = { password: 'x' };
    shared['self'] = shared;
    const out = redactSecrets({ a: shared, b: shared }) as any;
    expect(out.a.password).toBe('[redacted]');
    // The copy is registered before its members are walked, so the cycle leads back to the copy
    // instead of recursing forever.
    expect(out.a.self).toBe(out.a);
  });
});
