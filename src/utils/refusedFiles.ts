/** Extensions (lower case, without the dot) that uploads refuse. */
export const REJECTED_FILES_LIST: readonly string[] = (
  'ade adp app asp bas bat cer chm cmd cnt com cpl crt csh der diagcab exe fxp gadget grp hlp hpj ' +
  'hta inf ins isp its jar jnlp js jse ksh lnk mad maf mag mam maq mar mas mat mau mav maw mcf mda ' +
  'mdb mde mdt mdw mdz msc msh msh1 msh2 mshxml msh1xml msh2xml msi msp mst msu ops osd pcd pif pl ' +
  'plg prf prg printerexport ps1 ps1xml ps2 ps2xml psc1 psc2 psd1 psdm1 pst reg scf scr sct shb shs ' +
  'theme tmp url vb vbe vbp vbs vsmacros vsw webpnp website ws wsc wsf wsh xbap xll xnk iso ilx'
).split(' ');

const REJECTED = new Set(REJECTED_FILES_LIST);

/**
 * The extension a file name really has: Windows drops trailing dots and blanks when it saves a
 * file, so "x.exe." and "x.exe " are stored as "x.exe". Lower case, without the dot; "" for none.
 */
export function effectiveExtension(fileName: string): string {
  const name = fileName.replace(/[.\s]+$/u, '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Uploads refuse this file, by its name (the app before sending, the portal on receipt). */
export function isRefusedFileName(fileName: string): boolean {
  return REJECTED.has(effectiveExtension(fileName));
}
