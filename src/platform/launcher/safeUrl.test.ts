/*
 * Lists addresses with the expected verdict: the scheme decides, whatever its case or leading
 * blanks.
 */
import { isSafeExternalUrl } from './safeUrl';

describe('isSafeExternalUrl', () => {
  it.each([
    ['https://pagos.example/checkout?id=1', true],
    ['http://colegio.example/archivo.pdf', true],
    ['HTTPS://COLEGIO.EXAMPLE', true],
    ['mailto:secretaria@colegio.example', true],
    ['tel:+5491100000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['colegio.example/pagina', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isSafeExternalUrl(url)).toBe(expected);
  });
});
