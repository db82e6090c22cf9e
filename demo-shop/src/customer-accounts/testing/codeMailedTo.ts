// Test support: the sign-in code the shop mailed to an address, read from its outbox page as the
// shopper reads the mail. The outbox lists the newest mail first.
export function codeMailedTo(outboxHtml: string, email: string): string | undefined {
  const to = `to ${email.trim().toLowerCase()}`;
  const mail = outboxHtml.split('<article').find((part) => part.includes(to));
  return mail && /sign in to .* is (\d{6})\./.exec(mail)?.[1];
}
