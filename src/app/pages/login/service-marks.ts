/** The round mark of each sign-in service, as one path on a 24 x 24 box; a kind not named here has no mark. */
const SERVICE_MARKS: Readonly<Record<string, string>> = {
  ruvio: 'M7 19V5h5.5a4 4 0 0 1 .9 7.9L17 19h-3.2l-3.3-5.8H10V19z M10 7.8v3h2.3a1.5 1.5 0 0 0 0-3z',
  facebook: 'M13.4 21v-7.6h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4a20 20 0 0 0-2.3-.1c-2.3 0-3.9 1.4-3.9 4v2.2H7.7v3h2.6V21z',
  naver: 'M14.2 12.5L9.6 6H6v12h3.8v-6.5l4.6 6.5H18V6h-3.8z',
  kakao:
    'M12 4.5c-4.7 0-8.5 3-8.5 6.6 0 2.4 1.6 4.4 4 5.6l-.9 3.3c-.1.3.2.5.5.4l3.9-2.6c.3 0 .7.1 1 .1 4.7 0 8.5-3 8.5-6.7S16.7 4.5 12 4.5z',
  apple:
    'M12 7.2c.9-1.6 2.3-2.5 3.6-2.7.2 1.4-.6 2.9-1.7 3.6-.6.3-1.2.4-1.9-.9zM16.9 12.6c0-1.7 1-2.8 2-3.4-.9-1.3-2.3-1.8-3.4-1.8-1.4 0-2.2.8-3.4.8s-2-.8-3.5-.8c-2.2 0-4.1 1.9-4.1 5.2 0 3.6 2.5 8 4.4 8 1.1 0 1.6-.7 3.1-.7s1.9.7 3.1.7c1.5 0 2.9-2.5 3.5-4.2-1-.5-1.7-1.9-1.7-3.8z',
};

/** The mark's path for a service kind, or undefined for a kind without one. */
export function serviceMarkPath(kind: string): string | undefined {
  return Object.hasOwn(SERVICE_MARKS, kind) ? SERVICE_MARKS[kind] : undefined;
}
