import { ConfigData } from '../../providers/config-data';
import { avatarUrl, namedPicture, pictureList, uploadUrl } from './pictures';

describe('pictures', () => {
  const config = new ConfigData();
  config.frontdomain = 'https://front.example/';

  it('names uploaded pictures below "uploads/", keeping each part of the name in the path', () => {
    expect(uploadUrl(config, 'a.jpg')).toBe('https://front.example/uploads/a.jpg');
    expect(uploadUrl(config, '2017/b c.jpg')).toBe('https://front.example/uploads/2017/b%20c.jpg');
    expect(uploadUrl(config, 'x.jpg?y=1#z')).toBe(
      'https://front.example/uploads/x.jpg%3Fy%3D1%23z',
    );
  });

  it.each([
    ['t.jpg', 'https://front.example/uploads/t.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [7, ''],
  ])('a record naming %j shows %j', (name, url) => {
    expect(namedPicture(config, name)).toBe(url);
  });

  it.each([
    [null, 'assets/img/person.png'],
    [undefined, 'assets/img/person.png'],
    ['p.png', 'https://front.example/uploads/p.png'],
  ])('avatar of %j is %s', (photo, url) => {
    expect(avatarUrl(config, photo)).toBe(url);
  });

  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    [['a.jpg'], ['a.jpg']],
    ['', []],
    ['null', []],
    ['{"a":1}', []],
    ['[bad', []],
    [undefined, []],
    ['["a.jpg", 3, null, ""]', ['a.jpg']],
  ])('picture list of %j', (field, names) => {
    expect(pictureList(field)).toEqual(names);
  });
});
