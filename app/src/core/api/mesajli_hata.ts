/** An error whose message is written for the player and ready to show. */
export class MesajliHata extends Error {}
