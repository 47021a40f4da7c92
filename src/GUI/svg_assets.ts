// The SVG pictures the screens name by path. Metro has no SVG transformer here, so each
// picture is kept as its markup, drawn with SvgXml; "currentColor" takes the tint.
export const svgAssets: Record<string, string> = {
  'assets/images/notFound.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"/></svg>',
  'assets/images/doctor.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#EDEFF2"/><circle cx="50" cy="38" r="18" fill="#99A7B0"/><path d="M18 96c2-22 15-32 32-32s30 10 32 32z" fill="#99A7B0"/><path d="M44 66l6 12 6-12z" fill="#FFFFFF"/></svg>',
  'assets/images/clinic.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#EDEFF2"/><rect x="22" y="30" width="56" height="56" fill="#99A7B0"/><path d="M44 42h12v10h10v12H56v10H44V64H34V52h10z" fill="#FFFFFF"/></svg>',
  'assets/images/certificate_delivery.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M4 3h12l4 4v14H4zm2 2v14h12V8h-3V5zm2 5h8v2H8zm0 4h8v2H8z"/><circle cx="17" cy="17" r="3" fill="currentColor"/></svg>',
  'assets/images/no_certificate.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M4 3h12l4 4v7.5a5.5 5.5 0 0 0-2-.45V8h-3V5H6v14h7.05c.1.7.32 1.38.64 2H4zm3 6h8v2H7zm0 4h5v2H7z"/><path fill="currentColor" d="M18 15a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm-1.9 1.5-.6.6 1.9 1.9-1.9 1.9.6.6 1.9-1.9 1.9 1.9.6-.6-1.9-1.9 1.9-1.9-.6-.6-1.9 1.9z"/></svg>',
  'assets/images/otherServices.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#88312D" d="M12 21s-7.5-4.6-9.4-9.3C1.3 8.4 3.3 5 6.6 5c2 0 3.4 1.1 4.2 2.4h2.4C14 6.1 15.4 5 17.4 5c3.3 0 5.3 3.4 4 6.7C19.5 16.4 12 21 12 21z"/><path fill="#FFFFFF" d="M11 9h2v3h3v2h-3v3h-2v-3H8v-2h3z"/></svg>',
  'assets/images/register_first_time.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="2" width="14" height="19" rx="1.5" fill="#F3E6C8" stroke="#88312D" stroke-width="1.2"/><path d="M6 7h8M6 10h8M6 13h5" stroke="#88312D" stroke-width="1.2"/><circle cx="17.5" cy="17.5" r="4.5" fill="#426C30"/><path d="M17.5 15v5M15 17.5h5" stroke="#FFFFFF" stroke-width="1.6"/></svg>',
  'assets/images/facilities.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#99A7B0" d="M2 21V9l6-3v15z"/><path fill="#88312D" d="M8 21V3h14v18z"/><path fill="#FFFFFF" d="M14 6h2v2.5h2.5v2H16V13h-2v-2.5h-2.5v-2H14zM11 15h2v2h-2zm4 0h2v2h-2zm4 0h1v2h-1zM12 19h6v2h-6z"/></svg>',
  'assets/images/discount.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#426C30" d="M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.82z"/><circle cx="6.5" cy="6.5" r="1.5" fill="#FFFFFF"/><path d="M10 16l6-6" stroke="#FFFFFF" stroke-width="1.5"/><circle cx="10.5" cy="10.5" r="1.2" fill="#FFFFFF"/><circle cx="15.5" cy="15.5" r="1.2" fill="#FFFFFF"/></svg>',
  'assets/images/phone_circluer.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#426C30"/><path fill="#FFFFFF" d="M17.6 21.8c1.6 3.1 4.1 5.6 7.2 7.2l2.4-2.4c.3-.3.7-.4 1.1-.3 1.2.4 2.5.6 3.9.6.6 0 1.1.5 1.1 1.1v3.8c0 .6-.5 1.1-1.1 1.1C22 32.9 15.1 26 15.1 17.8c0-.6.5-1.1 1.1-1.1H20c.6 0 1.1.5 1.1 1.1 0 1.4.2 2.7.6 3.9.1.4 0 .8-.3 1.1z"/></svg>',
  'assets/images/fax_circluer.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#88312D"/><path fill="#FFFFFF" d="M18 14h10l3 3v5h-2v-4h-3v-3h-6v7h-2zm-3 9h18a2 2 0 0 1 2 2v7h-4v3H17v-3h-4v-7a2 2 0 0 1 2-2zm4 6v4h10v-4zm11-3.5a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z"/></svg>',
  'assets/images/services.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="6" y="6" width="23" height="23" rx="6" fill="#88312D"/><rect x="35" y="6" width="23" height="23" rx="6" fill="#426C30"/><rect x="6" y="35" width="23" height="23" rx="6" fill="#426C30"/><rect x="35" y="35" width="23" height="23" rx="6" fill="#88312D"/><path d="M14 17.5h7M17.5 14v7" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="46.5" cy="17.5" r="5" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M12 46.5l4 4 7-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M41 43h11M41 50h11" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/></svg>',
  // Continuing medical education: a cap over an open book.
  'assets/images/cme.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M32 4l28 12-28 12L4 16z" fill="#426C30"/><path d="M15 21v9c0 4.5 7.6 8 17 8s17-3.5 17-8v-9l-17 7.3z" fill="#426C30"/><path d="M56 17.5v11" stroke="#426C30" stroke-width="2.5" stroke-linecap="round"/><circle cx="56" cy="30.5" r="3" fill="#88312D"/><path d="M4 41c9.5-3.2 19-2.2 27 3v17c-8-5.2-17.5-6.2-27-3z" fill="#88312D"/><path d="M60 41c-9.5-3.2-19-2.2-27 3v17c8-5.2 17.5-6.2 27-3z" fill="#88312D"/><path d="M10 47.5c4.5-1 9-.6 15 1.6M10 53c4.5-1 9-.6 15 1.6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><path d="M44.5 45.5h4v4h4v4h-4v4h-4v-4h-4v-4h4z" fill="#FFFFFF"/></svg>',
  'assets/images/doctorUsage.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M8 22h48l-4 34H12z" fill="#88312D"/><path d="M22 22v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#426C30" stroke-width="4" stroke-linecap="round"/><path d="M32 30v18M23 39h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/></svg>',
  'assets/images/manager.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="16" cy="24" r="7" fill="#426C30"/><circle cx="48" cy="24" r="7" fill="#426C30"/><path d="M3 50c0-9 6-15 13-15s13 6 13 15z" fill="#426C30"/><path d="M35 50c0-9 6-15 13-15s13 6 13 15z" fill="#426C30"/><circle cx="32" cy="19" r="9" fill="#88312D"/><path d="M15 56c0-12 8-20 17-20s17 8 17 20z" fill="#88312D"/><path d="M32 38l-3 6 3 9 3-9z" fill="#FFFFFF"/></svg>',
  'assets/images/regulation.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M12 4h30l12 12v44H12z" fill="#88312D"/><path d="M42 4v12h12z" fill="#C98A86"/><path d="M20 24h26M20 32h26M20 40h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="44" cy="48" r="9" fill="#426C30"/><path d="M40 48l3 3 5-6" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/global-network.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="22" fill="none" stroke="#426C30" stroke-width="3"/><ellipse cx="32" cy="32" rx="10" ry="22" fill="none" stroke="#426C30" stroke-width="3"/><path d="M10 32h44M14 20h36M14 44h36" stroke="#426C30" stroke-width="3"/><circle cx="32" cy="10" r="5" fill="#88312D"/><circle cx="11" cy="44" r="5" fill="#88312D"/><circle cx="53" cy="44" r="5" fill="#88312D"/></svg>',
  // The marketplace's category chips draw these 30 by 20, stretched: their boxes are 3 by 2.
  'assets/images/car.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><path fill="#88312D" d="M7 10l3-6h16l3 6h2a2 2 0 0 1 2 2v6h-3a4 4 0 0 1-8 0h-8a4 4 0 0 1-8 0H3v-6a2 2 0 0 1 2-2zm4.5 0h13l-2-4h-9z"/><circle cx="10" cy="18" r="2" fill="#FFFFFF"/><circle cx="26" cy="18" r="2" fill="#FFFFFF"/></svg>',
  'assets/images/electronics.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><path fill="#88312D" d="M8 3h20a2 2 0 0 1 2 2v12H6V5a2 2 0 0 1 2-2zm1 3v8h18V6zM2 18h32l-2 3H4z"/></svg>',
  'assets/images/MedicalEquipment.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><path fill="none" stroke="#88312D" stroke-width="2.2" stroke-linecap="round" d="M10 3v7a5 5 0 0 0 10 0V3M15 15v2a5 5 0 0 0 10 0v-3"/><circle cx="25" cy="11" r="3" fill="#88312D"/></svg>',
  'assets/images/Apartments.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><path fill="#88312D" d="M9 2h12v20H9zm14 7h6v13h-6z"/><path fill="#FFFFFF" d="M12 5h2v2h-2zm4 0h2v2h-2zm-4 4h2v2h-2zm4 0h2v2h-2zm-4 4h2v2h-2zm4 0h2v2h-2zm-2 5h2v4h-2zm11-6h2v2h-2zm0 4h2v2h-2z"/></svg>',
  'assets/images/clinics.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><path fill="#88312D" d="M18 1l11 7v15H7V8z"/><path fill="#FFFFFF" d="M16.5 9h3v3h3v3h-3v3h-3v-3h-3v-3h3z"/></svg>',
  'assets/images/others.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><rect x="8" y="2" width="9" height="9" rx="2" fill="#88312D"/><rect x="19" y="2" width="9" height="9" rx="2" fill="#88312D"/><rect x="8" y="13" width="9" height="9" rx="2" fill="#88312D"/><circle cx="23.5" cy="17.5" r="4.5" fill="#88312D"/></svg>',
  // The disclaimer's picture: a notice over a market stall.
  'assets/images/notify.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 270"><circle cx="135" cy="135" r="125" fill="#F4ECEB"/><path fill="#88312D" d="M55 120l15-40h130l15 40z"/><path fill="#B5524D" d="M70 80h26l-6 40H55zm52 0h26l4 40h-34zm52 0h26l15 40h-35z"/><rect x="62" y="120" width="146" height="80" fill="#FFFFFF" stroke="#88312D" stroke-width="6"/><rect x="80" y="140" width="40" height="60" fill="#E7D3D1"/><rect x="135" y="140" width="55" height="35" rx="4" fill="#E7D3D1"/><circle cx="200" cy="70" r="38" fill="#426C30"/><path fill="#FFFFFF" d="M195 48h10v30h-10zm0 36h10v10h-10z"/><path fill="#32425D" d="M50 200h170v10H50z"/></svg>',
};

/**
 * Tells whether a picture path has its markup in the table above, so a caller can choose between
 * drawing markup and treating the path as some other kind of image. The table is typed with plain
 * string keys, so the compiler accepts a misspelt path; this check finds out at run time. The
 * answer comes from the table and not from the file extension: 'assets/images/doctor.svg' gives
 * true, while a path ending in .svg that has no entry gives false. A new picture needs no change
 * here, just its entry.
 */
export function isSvgAsset(path: string): boolean {
  // `in` looks for the key without reading the markup. The path must match to the letter, folder
  // and capitals included: 'assets/images/car.svg' is found, but 'assets/images/Car.svg',
  // 'car.svg' and '/assets/images/car.svg' are not. The keys mix styles, as in
  // 'MedicalEquipment.svg', 'doctorUsage.svg' and 'global-network.svg', so lowercasing or
  // otherwise tidying a path before the lookup would lose some of them. Renaming a key likewise
  // means changing each place that names the path.
  return path in svgAssets;
}
