import { Config } from '../../../config/Config';

/**
 * WhatsApp's click-to-chat address of support, asking to change a verified number. The
 * fixed lines are Indonesian in both languages: support reads them.
 */
export function phoneChangeLink(email: string, storeName: string, phone: string): string {
  const message = [
    'Halo Velunaro,',
    '',
    'Saya ingin melakukan perubahan nomor dengan data sebagai berikut',
    '',
    `Email: ${email}`,
    `Nama toko: ${storeName}`,
    `Nomor saat ini: ${phone.replace(/\D/g, '')}`,
    '',
    'dengan alasan perubahan, yaitu',
  ].join('\n');
  return `https://wa.me/${Config.whatsapp_support_number}/?text=${encodeURIComponent(message)}`;
}
