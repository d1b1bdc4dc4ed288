import { caminhoChromium } from '../../scripts/chromium.mjs';

/**
 * The browser of a journey that takes a face photo: Chromium's own test camera stands in for the
 * front camera, without a permission prompt. For `test.use` at the top of a file.
 */
export const COM_CAMERA_DE_TESTE = {
  launchOptions: {
    executablePath: caminhoChromium(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
    ],
  },
  permissions: ['camera'],
};
