import { isValidUserNameForm } from './userNameForm';

describe('isValidUserNameForm', () => {
  it.each([
    ['alex@example.com', true],
    ['alex@example.io', true],
    ['alex.rivera@example.com', true],
    ['alex-rivera.x_y@mail.example.co.uk', true],
    ['a_1@sub-domain.example.org', true],
    ['alex@example.info', false],
    ['alex@localhost', false],
    ['.alex@example.com', false],
    ['alex..rivera@example.com', false],
    ['alex.@example.com', false],
    ['alex.rivera', false],
    ['alex@@example.com', false],
    ['alex@exa@mple.com', false],
    ['alex @example.com', false],
    [' alex@example.com', false],
    ['alex@example.com ', false],
    ['alex+tag@example.com', false],
    ['alex@example-.com', false],
    ['alex@example.c', false],
    ['alex@example-com', false],
    ['@example.com', false],
    ['alex@', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isValidUserNameForm(text)).toBe(valid);
  });

  it('answers a long near-miss quickly', () => {
    const nearMiss = `${'a.'.repeat(50_000)}a@${'b-'.repeat(50_000)}b.comm`;
    const started = Date.now();
    expect(isValidUserNameForm(nearMiss)).toBe(false);
    // about 20 ms on a quiet machine; a check that backtracks, or even one that is quadratic
    // in the length, runs for minutes over these 200,000 characters, so the bound leaves
    // room for a machine slowed hundredfold and still tells the two apart
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
