export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small, phone-sized page; `body` is trusted markup built by the stand-ins. */
export function page(title: string, body: string, options: { lang?: string; refresh?: { seconds: number; url: string } } = {}): string {
  const refresh = options.refresh
    ? `<meta http-equiv="refresh" content="${options.refresh.seconds};url=${escapeHtml(options.refresh.url)}">`
    : '';
  return `<!doctype html>
<html lang="${options.lang ?? 'id'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${refresh}
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #1f2937; background: #f5f7fb; }
header { background: #142656; color: #fff; padding: 16px 20px; font-size: 18px; font-weight: 600; }
main { padding: 20px; max-width: 640px; margin: 0 auto; }
.card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
a.button, button { display: block; text-align: center; background: #2e4885; color: #fff; border: 0; border-radius: 8px; padding: 12px; text-decoration: none; font-size: 16px; margin-top: 12px; }
.muted { color: #6b7280; }
.amount { font-size: 28px; font-weight: 700; }
ul { padding-left: 20px; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>`;
}

export function rupiah(amount: number): string {
  return `IDR. ${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}
