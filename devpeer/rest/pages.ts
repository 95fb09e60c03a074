import type express from 'express';

// Stand-ins for the developer's web pages that the menu opens in its web view
// (`DEVELOPER_LINK`, `VELMORA_ABOUT_LINK`, `VELMORA_CONTACTS_LINK` point here).

const pages: Record<string, { title: string; text: string }> = {
  '/developer': { title: 'About the developer', text: 'Tandril is made by a small team of home-automation engineers.' },
  '/about': { title: 'About Velmora', text: 'Velmora builds residential complexes with smart homes.' },
  '/contacts': { title: 'Velmora contacts', text: 'Write to support@velmora.test or call +7 999 000 00 00.' },
};

// The web view lays the page's top bar above the screen's edge, so the heading starts lower.
const html = (title: string, text: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 0; padding: 150px 20px 20px">
<h1>${title}</h1><p>${text}</p></body></html>`;

export function mountPages(app: express.Express): void {
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, (_req, res) => {
      res.type('text/html').send(html(page.title, page.text));
    });
  }
}
