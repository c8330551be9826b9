// The native headers already keep their buttons off the edge.
export const headerEdgeInset = 0;
