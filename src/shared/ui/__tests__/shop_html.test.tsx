/*
 * Checks two things about shop HTML: which picture addresses may load, and how deeply nested
 * markup is drawn. The address cases call isPictureSource directly, while the depth cases render
 * the component through draw and count the views left in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ShopHtml } from '../shop_html';
import { HTML_DEPTH_LIMIT, isPictureSource } from '../shop_html_rules';

const noLinks = () => null;

function draw(html: string) {
  render(<ShopHtml html={html} width={320} linkRule={noLinks} />);
}

describe('the shop HTML', () => {
  test.each([
    ['https://pictures.example/a.png', true],
    [' HTTP://pictures.example/a.png', true],
    ['file:///data/user/0/com.velmoapp/files/state.json', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['//pictures.example/a.png', false],
    ['/upload/a.png', false],
    ['content://media/external/images/1', false],
    ['https:///a.png', false],
    ['', false],
  ])('a picture from %j loads: %s', (src, loads) => {
    expect(isPictureSource(src)).toBe(loads);
  });

  test('deep markup is cut to the limit, its text kept with the words apart', () => {
    // Far deeper than the limit, so the cut is certain to happen. The two paragraphs then lose
    // their own elements, and the expected text proves that a space is put between them.
    const levels = 1500;
    draw(`${'<div>'.repeat(levels)}<p>Масло</p><p>моторное</p>${'</div>'.repeat(levels)}`);
    expect(screen.getByText('Масло моторное')).toBeTruthy();
    // The renderer names each element's view by its tag.
    const drawn = screen.getAllByTestId('div').length;
    expect(drawn).toBeLessThanOrEqual(HTML_DEPTH_LIMIT);
    // Together with the line above, this accepts only counts from HTML_DEPTH_LIMIT - 4 to
    // HTML_DEPTH_LIMIT, so cutting much too early fails as well.
    expect(drawn).toBeGreaterThan(HTML_DEPTH_LIMIT - 5);
  });

  test('markup within the limit keeps its elements', () => {
    // Five levels are left spare, so the paragraphs inside the innermost div still fit under the
    // limit.
    const levels = HTML_DEPTH_LIMIT - 5;
    draw(`${'<div>'.repeat(levels)}<p>Масло</p><p>моторное</p>${'</div>'.repeat(levels)}`);
    expect(screen.getAllByTestId('div')).toHaveLength(levels);
    expect(screen.getAllByTestId('p')).toHaveLength(2);
    expect(screen.getByText('Масло')).toBeTruthy();
  });
});
