export const faqDocument: string = `
<h3>What is Corvanthe, and which law set it up?</h3>
<p>Corvanthe is the national agency for water and climate services. It was set up as an autonomous public body by the Corvanthe Act of 1987, which gives it a legal identity of its own and the duty to serve every region equally. The Act defines its powers, the way it is governed and the way it reports on its work.</p>

<h3>What is the mission of Corvanthe?</h3>
<p>Our mission is to observe, measure and explain the water and weather of the country, and to turn that knowledge into timely, reliable advice for the public, for farmers and for every level of government, so that each community has enough warning to protect lives, homes and harvests.</p>

<h3>What is the vision of Corvanthe?</h3>
<p>Corvanthe wants to be a trusted, modern agency whose forecasts reach every household and whose records are complete, open and easy to understand. The vision is summed up in the motto printed on all our reports: "Measure well, warn early, serve all." In the coming years we aim to give every major river basin a public flood warning service.</p>

<h3>How did Corvanthe begin, and how has it grown over the years?</h3>
<p>Corvanthe grew out of the rain gauges and river posts kept by separate regional survey offices, whose records were hard to compare. After severe floods in the early 1980s, a commission of inquiry recommended a single national body, and the Corvanthe Act of 1987 created it with four regional offices. In the 1990s it built a national network of river gauges, in 2004 it opened its Research & Training Wing, and since 2012 it has replaced most manual stations with automatic ones.</p>

<h3>Who heads Corvanthe?</h3>
<p>The agency is headed by the Director General, its chief executive, appointed by the Government for a term of four years on the recommendation of the Board of Governors. The Director General runs the agency day to day and answers to the Board for its performance and budget, assisted by three Directors for Operations, Research and Administration.</p>

<h3>Who oversees the work of Corvanthe?</h3>
<p>Corvanthe is overseen by a Board of Governors of nine members: senior officials from the ministries concerned with water, agriculture and finance, and independent experts. The Board approves the annual plan and budget, reviews performance every quarter and sets the agency's policies. Each year the annual report and the audited accounts are laid before the national legislature.</p>

<h3>What does Corvanthe do?</h3>
<p>Corvanthe runs the national network of weather, rain and river stations; issues daily forecasts and seasonal outlooks; warns the public and local authorities of floods, heatwaves and droughts; surveys groundwater; keeps the national climate archive; and advises planners, engineers and farmers. It publishes its data free of charge.</p>

<h3>How can I lodge a complaint with Corvanthe?</h3>
<p>You can lodge a complaint through the online complaint form on our website, by letter to the Complaints Cell at the head office, or in person at any regional office. Please include your contact details. We acknowledge every complaint within three working days and aim to resolve it within thirty days. If you are not satisfied, you may ask the Grievance Committee of the Board to review the decision.</p>

<h3>How does Corvanthe forecast floods and warn the public?</h3>
<p>Flood Forecasting & Warning is our largest field of work. Automatic stations on the major rivers send water levels and rainfall to the national forecasting centre, where computer models estimate how high each river will rise over the next five days. When a river is expected to cross its danger level, we warn the local authorities and the public by radio, television and text message.</p>

<h3>How does Corvanthe survey the groundwater of the country?</h3>
<p>Through its Groundwater Survey & Mapping programme, Corvanthe follows the level and quality of water in more than three thousand observation wells. Field teams measure each well before and after the rainy season and test samples for salt and arsenic. The results are published as maps that show where water tables are falling, so that farmers and planners can site new wells wisely.</p>

`;
