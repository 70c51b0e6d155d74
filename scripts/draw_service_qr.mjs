// Draws the stand-in's customer-service QR image (server/fixtures/media/service_qr.png) from
// the service link of fixtures/ruzhu.json: `node scripts/draw_service_qr.mjs`. The image is
// committed; a test reads it back and checks that it decodes to the link.
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';

const table = JSON.parse(readFileSync(new URL('../server/fixtures/ruzhu.json', import.meta.url), 'utf8'));
const out = new URL('../server/fixtures/media/service_qr.png', import.meta.url);
await QRCode.toFile(out.pathname, table.serviceLink, {
  type: 'png',
  errorCorrectionLevel: 'M',
  margin: 2,
  scale: 8,
  color: { dark: '#000000ff', light: '#ffffffff' },
});
console.log('drew', out.pathname, 'for', table.serviceLink);
