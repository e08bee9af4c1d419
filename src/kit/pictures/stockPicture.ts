// The packaged stock picture: a framed landscape, inlined so that showing it never needs a request.
const STOCK_PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">' +
  '<rect width="24" height="24" fill="#ebeded"/>' +
  '<path fill="#8A949B" d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z"/>' +
  '</svg>';

export const STOCK_PICTURE = `data:image/svg+xml,${encodeURIComponent(STOCK_PICTURE_SVG)}`;
