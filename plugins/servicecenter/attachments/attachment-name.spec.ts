/*
 * Pins the file name cleaning with pairs of chosen name and checked type. The rows cover path
 * cutting, character replacement and the choice of extension, including names of which little or
 * nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { attachmentFileName } from './attachment-name';

describe('attachmentFileName', () => {
  // For '.png' the leading dot is trimmed first, which leaves 'png' without any dot; that becomes
  // the base and the type adds the extension, giving 'png.png'.
  it.each([
    ['a plain name stays', 'foto.png', 'image/png', 'foto.png'],
    ['a path is cut to its last segment', '../../etc/passwd.png', 'image/png', 'passwd.png'],
    ['a Windows path too', 'C:\\Users\\erika\\Bild 1.jpg', 'image/jpeg', 'Bild_1.jpg'],
    ['markup becomes underscores', '<img src=x onerror=alert(1)>.png', 'image/png', 'img_src_x_onerror_alert_1.png'],
    ['CR and LF go', 'rechnung\r\nX-Test: 1.jpg', 'image/jpeg', 'rechnung_X-Test_1.jpg'],
    ['umlauts lose their dots', 'Rezept_März_Größe.jpeg', 'image/jpeg', 'Rezept_Marz_Grosse.jpeg'],
    ['an extension that does not fit the type is replaced', 'scan.gif', 'image/png', 'scan.png'],
    ['a name without extension gets the type', 'IMG_0001', 'image/jpeg', 'IMG_0001.jpg'],
    ['the extension is read without case', 'IMG_0001.JPG', 'image/jpeg', 'IMG_0001.jpg'],
    ['a hidden-file name keeps a base', '.png', 'image/png', 'png.png'],
    ['nothing left gives a base of its own', '///', 'image/png', 'foto.png'],
    ['an unknown type keeps a cleaned name', 'bild 2.gif', 'image/gif', 'bild_2.gif'],
  ])('%s: %j as %s is sent as %j', (_case, chosen, type, sent) => {
    expect(attachmentFileName(chosen, type)).toBe(sent);
  });
});
