// The invitation mail's fixed texts and the rules that turn the composed
// body into what the service sends to each attendee.

const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether a table value starts with a mail address (anything may follow). */
export function isEmail(text: string): boolean {
  return text !== '' && EMAIL_START.test(text);
}

/** Where the service puts each receiver's own QR code. */
export const QR_MARKER = '$replace&qrcode& ';

/** The name the placeholder picture carries in the composed body. */
export const QR_FILENAME = 'QRCode} ';

export function greeting(campaignName: string): string {
  return `您好！\n感謝您報名參與${campaignName}\n 您的簽到QR Code如下，屆時請出示QR Code協助我們完成簽到作業，感謝您！`;
}

export const FOOTER = '請注意，此為系統自動通知信，請勿直接回信！\n感謝您的支持';

/** The placeholder picture element of the initial body. */
export function qrPicture(base64: string): string {
  return `<img src="data:image/png;base64,${base64}" data-filename="${QR_FILENAME}"/>`;
}

/**
 * The body as sent: the placeholder picture (found by its name or by its
 * data address) becomes the marker; without it the marker goes at the end.
 * The content holds the marker exactly once and no picture data, whatever
 * the editor gave back. `clean` sanitises the HTML; the marker is put in
 * after it, since HTML text would carry its "&" as "&amp;".
 */
export function mailContent(
  html: string,
  placeholderSrc: string,
  clean: (html: string) => string,
): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const body = doc.body;
  // A marker the user typed would become a second code.
  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.includes(QR_MARKER.trim())) {
      node.nodeValue = node.nodeValue.split(QR_MARKER.trim()).join('');
    }
  }
  let token = 'qrcodemarker';
  while (html.includes(token)) token += 'x';
  let placed = false;
  for (const image of [...body.querySelectorAll('img')]) {
    const src = image.getAttribute('src') ?? '';
    const isPlaceholder =
      image.getAttribute('data-filename') === QR_FILENAME || src === placeholderSrc;
    if (isPlaceholder && !placed) {
      image.replaceWith(doc.createTextNode(token));
      placed = true;
    } else if (src.startsWith('data:')) {
      image.remove();
    }
  }
  if (!placed) body.appendChild(doc.createTextNode(token));
  return clean(body.innerHTML).split(token).join(QR_MARKER);
}
