/** Edition-independent colours. */
export const colors = {
  white: '#fff',
  light: '#ddd',
  lighter: '#eee',
  regular: '#999',
  dark: '#666',
  darker: '#333',
  black: '#000',
  success: '#9dca83',
  error: '#e37a7a',
  transparent: 'transparent',
  darkTransparent: 'rgba(0, 0, 0, 0.6)',
  lightTransparent: 'rgba(255, 255, 255, 0.3)',
} as const;
