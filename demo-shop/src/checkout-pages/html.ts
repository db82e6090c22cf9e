// HTML is built only through the `html` tag, which escapes every interpolated value unless it is
// itself built by `html`: nothing from a request reaches a page unescaped.
export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function render(value: unknown): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  // A template has one more string than values.
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += render(value) + (strings[index + 1] ?? '');
  });
  return new Html(text);
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d232b;background:#f4f5f7}
header{background:#1d232b;color:#fff;padding:14px 16px;font-weight:600}
main{max-width:560px;margin:0 auto;padding:16px}
h1{font-size:1.35rem;margin:8px 0 12px}
h2{font-size:1.05rem;margin:20px 0 8px}
.card{background:#fff;border-radius:12px;padding:16px;margin:0 0 16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.steps{display:flex;gap:6px;font-size:.85rem;color:#5b6470;margin:0 0 12px;flex-wrap:wrap}
.steps .on{color:#1d232b;font-weight:600}
label{display:block;font-size:.9rem;margin:10px 0 4px}
input,select{width:100%;font-size:16px;padding:11px 12px;border:1px solid #c4c9d0;border-radius:8px;background:#fff}
.row{display:flex;gap:10px}.row>div{flex:1;min-width:0}
button{width:100%;margin-top:18px;padding:14px;font-size:1rem;font-weight:600;color:#fff;background:#2a6df4;border:0;border-radius:8px}
.error{color:#b3261e;font-size:.9rem;margin:4px 0 0}
.alert{background:#fdecea;color:#b3261e;border-radius:8px;padding:10px 12px;margin:0 0 12px}
.hint{background:#eef4ff;border-radius:8px;padding:10px 12px;font-size:.9rem}
table{width:100%;border-collapse:collapse}
td{padding:6px 0;vertical-align:top}td.n{text-align:right;white-space:nowrap;padding-left:8px}
tr.total td{font-weight:700;border-top:1px solid #e1e4e8;padding-top:10px}
.muted{color:#5b6470;font-size:.85rem}
pre{white-space:pre-wrap;font:inherit;margin:8px 0}
a{color:#2a6df4;overflow-wrap:anywhere}
.card>:first-child{margin-top:0}
`;

/** The labelled email field of the sign-in forms. */
export function emailField(value: string): Html {
  return html`<label for="email">Email</label>
    <input
      id="email"
      name="email"
      type="email"
      autocomplete="email"
      inputmode="email"
      value="${value}"
      required
    />`;
}

export function page(title: string, shopName: string, body: Html): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} – ${shopName}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <header>${shopName}</header>
        <main>${body}</main>
      </body>
    </html> `.text;
}

export function formatPrice(cents: number, currencyCode: string): string {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode }).format(
      cents / 100,
    );
  } catch {
    return `${(cents / 100).toFixed(2)} ${currencyCode}`;
  }
}
