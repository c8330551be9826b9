// The web header puts its right-hand buttons flush with the edge; match the back button's inset.
export const headerEdgeInset = 8;
