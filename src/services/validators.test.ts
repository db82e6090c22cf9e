import { Validators } from './validators';

describe('Validators.isValidEmail', () => {
  it.each([
    ['plain address', 'jane.doe@example.com', true],
    ['domain without a dot', 'jane@localhost', true],
    ['upper-case local part and domain', 'JANE.DOE@EXAMPLE.COM', true],
    ['hyphens in the domain labels', 'a@my-shop.co-op.example', true],
    ['special characters of the local-part set', '!#$%&*+/=?^_`{|}~-.@x.y', true],
    ['typographic apostrophe', 'o’brien@example.com', true],
    ['ASCII apostrophe', "o'brien@example.com", false],
    ['nothing before the at sign', '@example.com', false],
    ['nothing after the at sign', 'jane@', false],
    ['two dots in a row in the domain', 'jane@example..com', false],
    ['leading dot in the domain', 'jane@.example.com', false],
    ['trailing dot in the domain', 'jane@example.com.', false],
    ['two at signs', 'jane@doe@example.com', false],
    ['leading blank', ' jane@example.com', false],
    ['trailing blank', 'jane@example.com ', false],
    ['blank inside', 'jane doe@example.com', false],
    ['trailing newline', 'jane@example.com\n', false],
    ['underscore in the domain', 'jane@exa_mple.com', false],
    ['non-ASCII letter', 'jäne@example.com', false],
    ['empty text', '', false],
  ])('%s: %j → %s', (_name, email, expected) => {
    expect(Validators.isValidEmail(email)).toBe(expected);
  });
});

describe('Validators.isValidPassword', () => {
  it.each([
    ['', false],
    ['abcd', false],
    ['abcde', true],
    ['     ', true],
    ['a longer passphrase', true],
  ])('%j → %s', (password, expected) => {
    expect(Validators.isValidPassword(password)).toBe(expected);
  });
});
