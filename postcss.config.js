import pxtorem from 'postcss-pxtorem';

// Sizes are written in 375-point design px; the root font size is a tenth of the frame width.
export default {
  plugins: [
    pxtorem({
      rootValue: 37.5,
      propList: ['*'],
      minPixelValue: 2,
      exclude: /node_modules/i,
    }),
  ],
};
