import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SvgIconComponent } from '@mui/icons-material';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PetsIcon from '@mui/icons-material/Pets';
import { PlainIcon } from '../../../../src/app/components/plain_icon';

const pathsOf = (element: Element) => [...element.querySelectorAll('path')].map((path) => path.getAttribute('d'));

describe('PlainIcon', () => {
  it.each([
    ['FamilyRestroom', FamilyRestroomIcon],
    ['Pets', PetsIcon],
  ])('draws %s exactly as the Material icon does, at the size asked', (_name, Icon) => {
    const material = render(<Icon />).container;
    const plain = render(<PlainIcon icon={Icon} size={36} />).container;

    expect(pathsOf(plain)).toEqual(pathsOf(material));
    expect(pathsOf(plain).length).toBeGreaterThan(0);
    expect(plain.querySelector('svg')).toHaveAttribute('width', '36');
  });

  it('falls back to the icon itself when it is not shaped like a Material icon', () => {
    const Odd = (() => <svg data-odd="yes" />) as unknown as SvgIconComponent;

    const { container } = render(<PlainIcon icon={Odd} size={24} />);

    expect(container.querySelector('[data-odd="yes"]')).not.toBeNull();
  });
});
