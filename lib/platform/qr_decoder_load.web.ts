/** The decoder package, a chunk of its own: a browser that reads QR codes itself never fetches it. */
export const loadDecoderPackage = () => import('barcode-detector');
